/*
 * Renders the couple dashboard against a fake HTTP client and checks what a user sees, where a
 * press leads and which requests go out. A scripted backend answers by path, and a small opener
 * mounts the screen on a chosen navigation history with services built on that client. The backend
 * remembers the daily action's status between requests, so a test can change it by pressing a
 * button and then watch the card react. Replies arrive asynchronously, so the tests wait for some
 * loaded element before they press anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpRequest } from '@/platform/http/httpClient';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import RelationshipHomeDashboard from './RelationshipHomeDashboard';

/**
 * The date 2026-03-08 falls on a Sunday, which is why the page test expects "CN" as the weekday.
 * With isMine false the one check-in belongs to the partner, so "Buồn" is looked for on the
 * partner's tile.
 */
const COUPLE = {
  hasRelationship: true,
  partner: { id: 'u-khoa', name: 'Khoa', photoUrl: null },
  daysTogether: 12,
  nextMilestone: { title: 'Kỷ niệm', date: '2026-03-08T09:05:00' },
  recentCheckins: [{ mood: '😢 Buồn', isMine: false }],
};

const action = (status: string) => ({
  actionKey: 'hug_remind',
  dateKey: '2026-03-05',
  title: 'Một cái ôm thật lâu',
  description: 'Ôm nhau nhé',
  status,
});

const ok = (data: unknown) => jsonResponse(200, { success: true, data });

function backend(summary: unknown, status = 'ACTIVE') {
  // Held in the closure for the life of one client: a request to the state route overwrites it,
  // and later reads of the daily action return the new status. Building a fresh backend per test
  // keeps a skip in one test from leaking into another.
  let current = status;
  return new FakeHttpClient((request: HttpRequest) => {
    // Dropping the query string lets the endsWith checks match whether or not a request carries
    // parameters.
    const path = request.url.split('?')[0];
    if (path.endsWith('/relationships/me')) {
      // An Error is returned as it is, not wrapped in the success envelope, which lets one
      // parameter serve both a normal summary and a failing one.
      return summary instanceof Error ? summary : ok(summary);
    }
    if (path.endsWith('/relationships/daily-action')) return ok(action(current));
    if (path.endsWith('/relationships/daily-action/state')) {
      current = (JSON.parse(String(request.body)) as { status: string }).status;
      return ok(action(current));
    }
    if (path.endsWith('/profile/me')) return ok({ fullName: 'Lan' });
    if (path.endsWith('/chats')) {
      // Both chats share the same updatedAt and the partner's comes second, so neither list
      // position nor recency can pick it by luck. Only matching otherUser.id with the partner id
      // u-khoa leads to c-khoa, the one chat with a message route below.
      return ok([
        {
          id: 'c-vy',
          matchId: 'm-vy',
          otherUser: { id: 'u-vy' },
          updatedAt: '2026-03-05T08:00:00Z',
        },
        {
          id: 'c-khoa',
          matchId: 'm-k',
          otherUser: { id: 'u-khoa' },
          updatedAt: '2026-03-05T08:00:00Z',
        },
      ]);
    }
    if (path.endsWith('/chats/c-khoa/messages')) {
      return ok({ id: 'msg-1', senderId: 'u1', content: 'x', createdAt: '2026-03-05T08:00:00Z' });
    }
    return jsonResponse(404, { success: false, error: 'Không tìm thấy' });
  });
}

function open(
  http: FakeHttpClient,
  history: ('/home' | '/relationship/home')[] = ['/home', '/relationship/home'],
) {
  // The last history entry is the screen under test; with the default pair there is a route
  // beneath it to go back to.
  return renderScreen(
    <RelationshipHomeDashboard showBackButton />,
    history,
    undefined,
    testServices({}, { http }),
  );
}

/**
 * The async callback makes act return a promise, so awaiting a press also lets state updates from
 * already resolved promises settle.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the page', () => {
  test('a couple sees both partners, the greeting and the next event', async () => {
    open(backend(COUPLE));
    // Checked before the first await, while no reply has been processed yet.
    expect(screen.getByTestId('relationship_home_loading')).toBeTruthy();
    expect(await screen.findByText('Chào buổi sáng,\nLan & Khoa 👋')).toBeTruthy();
    expect(screen.getByTestId('relationship_days_together')).toHaveTextContent('12 ngày');
    expect(screen.getByTestId('relationship_next_event_weekday')).toHaveTextContent('CN');
    expect(screen.getByTestId('relationship_partner_tile_label')).toHaveTextContent('Buồn');
    expect(screen.getByTestId('relationship_bell_dot')).toBeTruthy();
    expect(screen.getByTestId('relationship_home_back')).toBeTruthy();
  });

  test.each([
    ['without a couple', { hasRelationship: false }],
    ['when the summary fails', new Error('offline')],
  ])('%s the invite page leads to the how-to', async (_case, summary) => {
    const { memory } = open(backend(summary));
    await screen.findByTestId('relationship_invite_page');
    await press('relationship_invite_button');
    expect(memory.names()).toEqual(['/home', '/relationship/home', '/relationship/invite']);
  });

  test('a first route shows no back arrow', async () => {
    open(backend(COUPLE), ['/relationship/home']);
    await screen.findByTestId('relationship_greeting');
    expect(screen.queryByTestId('relationship_home_back')).toBeNull();
  });
});

describe("today's action card", () => {
  test.each([
    ['REMINDED', 'Đã hẹn nhắc', true],
    ['ACTIVE', 'Nhắc tôi', false],
  ])('with %s the remind button reads %p', async (status, label, off) => {
    open(backend(COUPLE, status));
    await screen.findByText('Một cái ôm thật lâu');
    const remind = screen.getByTestId('relationship_daily_remind_button');
    expect(remind).toHaveTextContent(label);
    // A button without an accessibilityState counts as enabled here, so the ACTIVE row passes
    // whether the flag is false or absent.
    expect(remind.props.accessibilityState?.disabled ?? false).toBe(off);
  });

  test('a skip hides the card; a skipped action shows none', async () => {
    open(backend(COUPLE));
    await screen.findByText('Một cái ôm thật lâu');
    await press('relationship_daily_skip_button');
    await waitFor(() => expect(screen.queryByTestId('relationship_daily_action_card')).toBeNull());
  });

  test("a chip's message reaches the partner's first conversation, then the card goes", async () => {
    const snacks = recordSnackBars();
    const http = backend(COUPLE);
    open(http);
    await screen.findByText('Một cái ôm thật lâu');
    await press('relationship_daily_do_button');
    await press('relationship_daily_chip_1');
    await press('relationship_daily_send');
    // The dialog's disappearance marks the end of the send, so the request log is read after this
    // wait.
    await waitFor(() => expect(screen.queryByTestId('relationship_daily_dialog')).toBeNull());
    const [sent] = http.requestsTo('/chats/c-khoa/messages');
    expect(JSON.parse(String(sent.body))).toEqual({
      content: 'Gửi cậu một chiếc ôm từ xa thật ấm áp nè, ngày mới tốt lành nha ☀️',
      messageType: 'TEXT',
    });
    // Exactly one status update may go out for one completed action.
    expect(http.requestsTo('/relationships/daily-action/state')).toHaveLength(1);
    expect(snacks()).toContain('Đã thực hiện và gửi tin nhắn thành công!');
    expect(screen.queryByTestId('relationship_daily_action_card')).toBeNull();
  });
});

test.each([
  ['relationship_timeline_button', '/relationship/timeline'],
  ['relationship_conflict_button', '/relationship/conflict-tool'],
  ['relationship_bell', '/relationship/milestones'],
  ['relationship_coach_button', '/chatbot'],
])('%s opens %s', async (testID, route) => {
  const { memory } = open(backend(COUPLE));
  await screen.findByTestId('relationship_greeting');
  await press(testID);
  // Compares the name of the top route alone, so parameters passed along with a push are not
  // covered by these cases.
  expect(memory.names().at(-1)).toBe(route);
});
