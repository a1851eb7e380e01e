/*
 * Renders the matches list against a fake HTTP client and checks what is drawn and where presses
 * lead. Every test goes through open, which registers the answer for '/chats' and then renders,
 * and first waits with a findBy query, because the list arrives asynchronously. Later checks can
 * then use the immediate getBy and queryBy forms. Navigation is checked as the whole stack of
 * route names, so an extra or missing screen fails too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { jsonResponse } from '@/platform/http/fakeHttpClient';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';
import { openerHintFor } from '@/viewmodels/chat/openerHint';

import MatchesListScreen from './MatchesListScreen';

/**
 * Counts back from the real clock, so a label such as "10 phút" holds on whatever day the suite
 * runs; a fixed date would grow older.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * One chat per case: Khoa has a photo, a message and an unread count, Quang is a request not yet
 * accepted, and Thao has empty names and no last message.
 */
const CHATS = [
  {
    id: 'chat-khoa',
    matchId: 'match-khoa',
    updatedAt: minutesAgo(10),
    unreadCount: 2,
    otherUser: {
      id: 'user-khoa',
      firstName: 'Khoa',
      lastName: 'Trần',
      photo: 'https://cdn.velto.dev/k.png',
    },
    lastMessage: { content: 'Cuối tuần này mình đi cà phê sách nhé?', createdAt: minutesAgo(10) },
  },
  {
    id: 'chat-quang',
    matchId: 'match-quang',
    updatedAt: minutesAgo(60),
    isMessageRequest: true,
    chatAccepted: false,
    otherUser: { id: 'user-quang', firstName: 'Quang', lastName: 'Đỗ' },
    lastMessage: { content: 'Chào bạn', createdAt: minutesAgo(60) },
  },
  {
    id: 'chat-thao',
    matchId: 'match-thao',
    updatedAt: minutesAgo(3 * 60),
    otherUser: { id: 'user-thao', firstName: '', lastName: '' },
  },
];

/**
 * The answer is registered before rendering because the screen starts loading once mounted.
 * '/home' lies under '/matches' so that the back arrow has a screen to return to, and http is
 * handed back so that a test can change the answer later.
 */
function open(chats: object[] | 'failure', isTab = false) {
  const { http, services } = signedInServices();
  http.respondTo(
    '/chats',
    chats === 'failure'
      ? jsonResponse(500, { success: false })
      : jsonResponse(200, { success: true, data: chats }),
  );
  const view = renderScreen(
    <MatchesListScreen isTab={isTab} />,
    ['/home', '/matches'],
    undefined,
    services,
  );
  return { http, ...view };
}

describe('MatchesListScreen', () => {
  test('shows the requests on their rail and the other chats as tiles', async () => {
    open(CHATS);
    await screen.findByTestId('chat_tile_chat-khoa');
    expect(screen.getByText('Danh sách kết đôi')).toBeTruthy();
    expect(screen.getByTestId('matches_requests_heading')).toHaveTextContent('Tin nhắn chờ');
    expect(within(screen.getByTestId('chat_request_rail')).getByText('Quang')).toBeTruthy();
    expect(screen.getByText('💌')).toBeTruthy();
    // A request belongs to the rail alone, so it must not turn up a second time as a tile.
    expect(screen.queryByTestId('chat_tile_chat-quang')).toBeNull();

    expect(screen.getByTestId('chat_tile_chat-khoa_name')).toHaveTextContent('Khoa Trần');
    expect(screen.getByTestId('chat_tile_chat-khoa_time')).toHaveTextContent('10 phút');
    expect(screen.getByTestId('chat_tile_chat-khoa_unread')).toBeTruthy();
    expect(screen.getByTestId('chat_tile_chat-khoa_new')).toHaveTextContent('Mới');

    // Empty first and last names fall back to "Velto user". Without a last message the preview is
    // an opener, and comparing it with a second call works only because openerHintFor gives the
    // same text for the same chat id.
    expect(screen.getByTestId('chat_tile_chat-thao_name')).toHaveTextContent('Velto user');
    expect(screen.getByTestId('chat_tile_chat-thao_preview')).toHaveTextContent(
      `Gợi ý mở lời: "${openerHintFor('chat-thao')}"`,
    );
    // Thao has no photo, so the avatar shows the initial of the fallback name.
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.queryByTestId('chat_tile_chat-thao_unread')).toBeNull();
  });

  test('the search narrows the rail and the tiles; no match shows the empty state', async () => {
    open(CHATS);
    await screen.findByTestId('chat_tile_chat-khoa');
    // Neither Quang nor "Velto user" contains the letters "kho", so the rail goes as a whole and
    // so does Thao's tile.
    fireEvent.changeText(screen.getByTestId('matches_search_field'), 'KHO');
    expect(screen.queryByTestId('chat_request_rail')).toBeNull();
    expect(screen.queryByTestId('chat_tile_chat-thao')).toBeNull();
    // Checked without waiting: the search has to filter the chats already loaded.
    fireEvent.changeText(screen.getByTestId('matches_search_field'), 'nobody');
    expect(screen.getByText('Chưa có cuộc trò chuyện nào')).toBeTruthy();
  });

  test('with no chat the empty state leads to discovery', async () => {
    const { memory } = open([]);
    await screen.findByTestId('matches_empty');
    fireEvent.press(screen.getByTestId('matches_discover_button'));
    expect(memory.names()).toEqual(['/home', '/matches', '/discover']);
  });

  test('only requests: the rail, "Tin nhắn" and nothing under it', async () => {
    // The single chat is Quang's request, so the rail has content while there are no tiles.
    open([CHATS[1]]);
    await screen.findByTestId('chat_request_chat-quang');
    expect(screen.getByTestId('matches_messages_heading')).toHaveTextContent('Tin nhắn');
    expect(screen.queryByTestId('matches_empty')).toBeNull();
    expect(screen.queryByTestId('matches_loading')).toBeNull();
  });

  test('a failed first load shows the failure; its retry loads the list', async () => {
    const { http } = open('failure');
    await screen.findByText('Không thể tải danh sách tin nhắn.');
    // The new answer must be in place before the press, or the retry would meet the 500 again.
    http.respondTo('/chats', jsonResponse(200, { success: true, data: CHATS }));
    fireEvent.press(screen.getByTestId('matches_error_retry'));
    await screen.findByTestId('chat_tile_chat-khoa');
    expect(screen.queryByTestId('matches_error')).toBeNull();
  });

  test('a tile opens its conversation; the back arrow leaves the list', async () => {
    const { memory } = open(CHATS);
    fireEvent.press(await screen.findByTestId('chat_tile_chat-khoa'));
    expect(memory.names()).toEqual(['/home', '/matches', '/chat']);
    expect(memory.argsOfTop()).toMatchObject({ chatId: 'chat-khoa', name: 'Khoa Trần' });
    // Popping directly on the navigator needs its own act, whereas fireEvent already wraps its
    // presses in one.
    await act(async () => memory.navigator.pop());
    fireEvent.press(screen.getByTestId('matches_back_button'));
    expect(memory.names()).toEqual(['/home']);
  });

  test('the filter button only says filtering is on its way', async () => {
    // Recording starts before the screen opens, and the full list is compared, so a repeated
    // message would fail as well.
    const snackBars = recordSnackBars();
    open(CHATS);
    await screen.findByTestId('chat_tile_chat-khoa');
    fireEvent.press(screen.getByTestId('matches_filter_button'));
    expect(snackBars()).toEqual(['Tính năng lọc đang được phát triển']);
  });

  test('in the tab there is no top bar', async () => {
    open(CHATS, true);
    await screen.findByTestId('chat_tile_chat-khoa');
    // The back button is part of the top bar, so its absence stands for that of the bar.
    expect(screen.queryByTestId('matches_back_button')).toBeNull();
  });
});
