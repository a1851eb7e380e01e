import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { SwipeResult } from '@/models/discover/swipeResult';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import CommunityFeedScreen from './CommunityFeedScreen';

const VY = new DiscoverProfile({ id: 'vy', name: 'Vy', age: 26, matchPercentage: 80 });

async function show(
  fetchFeed: jest.Mock = jest.fn(async () => [VY]),
  swipe: jest.Mock = jest.fn(async () => new SwipeResult(false, null, null, null)),
) {
  const services = testServices({ communityService: { fetchFeed }, discoverService: { swipe } });
  const view = renderScreen(<CommunityFeedScreen />, ['/home', '/community'], undefined, services);
  await act(async () => {});
  return { ...view, fetchFeed, swipe };
}

test('shows the title twice and a card per person', async () => {
  await show();
  expect(screen.getAllByText('Cộng đồng')).toHaveLength(2);
  expect(screen.getByText('Tìm người đồng điệu với bạn')).toBeTruthy();
  expect(screen.getByTestId('community_card_vy')).toBeTruthy();
});

test('a spinner hides the cards during a reload', async () => {
  const reload = deferred<DiscoverProfile[]>();
  const fetchFeed = jest.fn(async () => [VY]);
  await show(fetchFeed);
  fetchFeed.mockReturnValueOnce(reload.promise);
  await act(async () => fireEvent.press(screen.getByTestId('community_card_skip')));
  expect(screen.getByTestId('community_feed_loading')).toBeTruthy();
  expect(screen.queryByTestId('community_card_vy')).toBeNull();
  await act(async () => reload.resolve([]));
  expect(screen.getByTestId('community_feed_empty')).toHaveTextContent(
    'Chưa có gợi ý. Hoàn thiện hồ sơ và quay lại sau nhé.',
  );
});

test('a failed feed shows the sentence; the retry recovers', async () => {
  const fetchFeed = jest
    .fn()
    .mockRejectedValueOnce(new ApiClientException('Không tải được', { statusCode: 400 }))
    .mockResolvedValueOnce([VY]);
  await show(fetchFeed);
  expect(screen.getByTestId('community_feed_error')).toHaveTextContent(/Không tải được/);
  expect(screen.queryByTestId('community_card_vy')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('community_feed_error_retry')));
  expect(screen.getByTestId('community_card_vy')).toBeTruthy();
});

test('a like without a match tells that it was sent and reloads', async () => {
  const snackBars = recordSnackBars();
  const { fetchFeed, swipe } = await show();
  await act(async () => fireEvent.press(screen.getByTestId('community_card_connect')));
  expect(swipe).toHaveBeenCalledWith({ targetUserId: 'vy', action: 'LIKE' });
  expect(snackBars()).toEqual(['Đã gửi lượt thích. Khi cả hai cùng thích nhau, Velto sẽ mở chat.']);
  expect(fetchFeed).toHaveBeenCalledTimes(2);
});

test('a match with a conversation opens the dialog; "Nhắn tin ngay" opens the chat', async () => {
  const swipe = jest.fn(async () => new SwipeResult(true, 'm1', 'c1', null));
  const { memory } = await show(undefined, swipe);
  await act(async () => fireEvent.press(screen.getByTestId('community_card_connect')));
  expect(screen.getByTestId('community_match_dialog')).toHaveTextContent(
    /Bạn và Vy đã thích nhau\. Chat đã sẵn sàng\./,
  );
  fireEvent.press(screen.getByTestId('community_match_chat_button'));
  expect(screen.queryByTestId('community_match_dialog')).toBeNull();
  expect(memory.names()).toEqual(['/home', '/community', '/chat']);
  expect(memory.argsOfTop()).toEqual({
    chatId: 'c1',
    matchId: 'm1',
    otherUserId: 'vy',
    name: 'Vy',
    photo: null,
    chatAccepted: false,
    isInitiator: true,
    isMessageRequest: false,
  });
});

test('"Để sau" closes the match dialog and stays', async () => {
  const swipe = jest.fn(async () => new SwipeResult(true, 'm1', 'c1', null));
  const { memory } = await show(undefined, swipe);
  await act(async () => fireEvent.press(screen.getByTestId('community_card_connect')));
  fireEvent.press(screen.getByTestId('community_match_later_button'));
  expect(screen.queryByTestId('community_match_dialog')).toBeNull();
  expect(memory.names()).toEqual(['/home', '/community']);
});

test('a second tap while the swipe is on its way sends nothing', async () => {
  const answer = deferred<SwipeResult>();
  const swipe = jest.fn(() => answer.promise);
  await show(undefined, swipe);
  fireEvent.press(screen.getByTestId('community_card_connect'));
  fireEvent.press(screen.getByTestId('community_card_connect'));
  fireEvent.press(screen.getByTestId('community_card_skip'));
  await act(async () => answer.resolve(new SwipeResult(false, null, null, null)));
  expect(swipe).toHaveBeenCalledTimes(1);
});

test('a failed skip tells the sentence and keeps the card', async () => {
  const snackBars = recordSnackBars();
  const swipe = jest.fn(async () =>
    Promise.reject(new ApiClientException('Không gửi được', { statusCode: 400 })),
  );
  const { fetchFeed } = await show(undefined, swipe);
  await act(async () => fireEvent.press(screen.getByTestId('community_card_skip')));
  expect(snackBars()).toEqual(['Không gửi được']);
  expect(fetchFeed).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('community_card_vy')).toBeTruthy();
});
