/*
 * Renders the blocked-users screen over a fake block service and drives it as a user would,
 * through loading, listing, retrying and unblocking. Each test calls setup first, which mounts the
 * screen on a two-entry route stack and returns the service mocks and a reader for the snack bars
 * shown. The clock is frozen before each test, so the relative times on the cards are fixed.
 * Because the service answers asynchronously, a test waits for the first text before it touches a
 * card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import { BlockedUser } from '@/models/safety/block';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';
import { BLOCKS_LOAD_FAILED } from '@/viewmodels/settings/BlockedUsersViewModel';

import BlockedUsersScreen from './BlockedUsersScreen';

/**
 * Months count from zero here, so 2 is March. The date is built in local time, and only
 * differences from it matter below.
 */
const NOW = new Date(2026, 2, 20, 12, 0);
const HOUR = 3_600_000;
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR);

/**
 * The rows cover different card forms: an absolute photo address, a relative one with spaces
 * around the name, and one with neither photo nor date.
 */
const BLOCKS = [
  new BlockedUser('b1', 'Minh Anh', 'https://cdn.velto.dev/a.png', ago(13 * 24), 'u1'),
  new BlockedUser('b2', ' an ', '/media/an.png', ago(30), 'u2'),
  new BlockedUser('b3', 'Người dùng', null, null, null),
];

function setup(list: BlockedUser[] | Error = BLOCKS) {
  // A list given as an Error makes every load fail, not just the first, until a test queues
  // another answer.
  const service = {
    listBlocks: jest.fn(async () => {
      if (list instanceof Error) throw list;
      return list;
    }),
    deleteBlock: jest.fn(async (_blockId: string) => undefined),
  };
  const snackBars = recordSnackBars();
  renderScreen(
    <BlockedUsersScreen />,
    ['/settings/privacy', '/settings/blocked'],
    undefined,
    testServices({ blockService: service }),
  );
  return { service, snackBars };
}

/**
 * The index is the row's current position, so cards after a removed row move up by one. Scoping
 * with within is needed because the unblock label repeats on the cards.
 */
const card = (index: number) => within(screen.getByTestId(`blocked_user_${index}`));
/**
 * Calls the refresh handler directly, since the test renderer has no pull gesture. The async act
 * lets the reload settle before the next assertion.
 */
const pullDown = () =>
  act(async () => screen.getByTestId('blocked_scroll').props.refreshControl.props.onRefresh());

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('BlockedUsersScreen', () => {
  test('lists each block with its avatar and how long ago it was made', async () => {
    setup();
    expect(screen.getByTestId('blocked_loading')).toBeOnTheScreen();
    expect(await screen.findByText('Minh Anh')).toBeOnTheScreen();
    expect(card(0).getByTestId('blocked_user_photo').props.source).toEqual({
      uri: 'https://cdn.velto.dev/a.png',
    });
    // 13 days hold one full week, so the remaining 6 days are dropped; likewise the second row's
    // 30 hours read as 1 day.
    expect(card(0).getByText('Đã chặn 1 tuần trước')).toBeOnTheScreen();
    // The relative path yields no photo, so the card falls back to an initial, taken from the name
    // without its leading space.
    expect(card(1).queryByTestId('blocked_user_photo')).toBeNull();
    expect(card(1).getByText('A')).toBeOnTheScreen();
    expect(card(1).getByText('Đã chặn 1 ngày trước')).toBeOnTheScreen();
    expect(card(2).getByText('N')).toBeOnTheScreen();
    expect(card(2).queryByText(/^Đã chặn/)).toBeNull();
  });

  test('an empty list says so', async () => {
    setup([]);
    expect(await screen.findByText('Bạn chưa chặn ai cả.')).toBeOnTheScreen();
    expect(screen.getByText('Khi bạn chặn người dùng, họ sẽ hiển thị ở đây.')).toBeOnTheScreen();
  });

  test('a failed load offers "Thử lại"; pulling down reloads as well', async () => {
    const { service } = setup(new Error('offline'));
    expect(await screen.findByText(BLOCKS_LOAD_FAILED)).toBeOnTheScreen();
    await pullDown();
    expect(service.listBlocks).toHaveBeenCalledTimes(2);
    expect(screen.getByText(BLOCKS_LOAD_FAILED)).toBeOnTheScreen();

    // Only the next call succeeds; the default implementation would still throw.
    service.listBlocks.mockResolvedValueOnce(BLOCKS);
    await act(async () => fireEvent.press(screen.getByTestId('blocked_retry_button')));
    expect(screen.getByText('Minh Anh')).toBeOnTheScreen();
    expect(screen.queryByText(BLOCKS_LOAD_FAILED)).toBeNull();
  });

  test('an unblock asks first, and only a confirmation lifts the block', async () => {
    const { service } = setup();
    await screen.findByText('Minh Anh');
    fireEvent.press(card(1).getByText('Bỏ chặn'));
    const dialog = within(screen.getByTestId('unblock_dialog'));
    expect(dialog.getByText('Bỏ chặn người dùng?')).toBeOnTheScreen();
    expect(
      dialog.getByText(
        'Sau khi bỏ chặn,  an  có thể xuất hiện lại trong Discover nếu cả hai chưa swipe gần đây.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('Hủy'));
    expect(screen.queryByTestId('unblock_dialog')).toBeNull();
    expect(service.deleteBlock).not.toHaveBeenCalled();

    // The cancelled question left no trace, so the same row can be asked about again.
    fireEvent.press(card(1).getByText('Bỏ chặn'));
    await act(async () => fireEvent.press(screen.getByTestId('unblock_dialog_confirm')));
    expect(service.deleteBlock).toHaveBeenCalledWith('b2');
    expect(screen.queryByText(' an ')).toBeNull();
    expect(screen.getByText('Minh Anh')).toBeOnTheScreen();
    // Still one load: the row disappears without the list being fetched again.
    expect(service.listBlocks).toHaveBeenCalledTimes(1);
  });

  test('a failed unblock keeps the row and shows the mapped sentence', async () => {
    const { service, snackBars } = setup();
    await screen.findByText('Minh Anh');
    service.deleteBlock.mockRejectedValueOnce(new ApiClientException('', { statusCode: 404 }));
    fireEvent.press(card(0).getByText('Bỏ chặn'));
    await act(async () => fireEvent.press(screen.getByTestId('unblock_dialog_confirm')));
    expect(screen.getByText('Minh Anh')).toBeOnTheScreen();
    // The sentence shown comes from the 404 status.
    expect(snackBars()).toEqual(['Không tìm thấy nội dung yêu cầu.']);
  });
});
