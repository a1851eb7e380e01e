/*
 * Runs the ritual reader against a fake HTTP client and checks what it loads, shows and does on
 * finishing. Each case passes a raw route argument through the same reader function the route
 * uses, queues the replies and mounts the screen on a two-route history. The cases then cover
 * finishing inside and outside a plan, fallbacks for the article, missing ids, retry after a
 * failure, and props taking precedence over the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readRitualReadingArgs } from '@/navigation/routes/healing';
import { jsonResponse, type FakeHttpClient } from '@/platform/http/fakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import RitualReadingDetailScreen from './RitualReadingDetailScreen';

const ok = (data: unknown) => jsonResponse(200, { success: true, data });
const RITUAL = {
  title: 'Ý định buổi sáng',
  summary: 'Chọn một từ cho hôm nay.',
  durationMinutes: 3,
  readingContentId: 'article-morning',
  completionPrompt: 'Từ bạn chọn là gì?',
};
const ARTICLE = { id: 'article-morning', body: 'Hít một hơi thật sâu.', authorName: 'Minh Anh' };
/**
 * The plan lies below the reader, so closing the reader must leave just the plan.
 */
const HISTORY = ['/healing/plan', '/healing/ritual-reading-detail'] as const;

/**
 * The raw value is either a plain id string or an object with ritualId and planMode; props stand
 * for values given to the screen directly.
 */
function setup(
  raw: unknown,
  replies: (http: FakeHttpClient) => void = () => {},
  props: { ritualId?: string; planMode?: boolean } = {},
) {
  const { http, services } = signedInServices();
  // Replies are queued before rendering because the screen starts its load on mount.
  replies(http);
  const view = renderScreen(
    <RitualReadingDetailScreen {...props} args={readRitualReadingArgs(raw)} />,
    HISTORY,
    raw,
    services,
  );
  // The spy still calls the real close, so a case can check both the call and the history it
  // leaves.
  return { http, memory: view.memory, close: jest.spyOn(view.memory.navigator, 'close') };
}

const finish = () => act(async () => fireEvent.press(screen.getByTestId('ritual_reading_done')));

describe('RitualReadingDetailScreen', () => {
  test('in a plan the ritual and its article load and one finish closes with true', async () => {
    const { http, memory, close } = setup({ ritualId: 'r1', planMode: true }, (fake) =>
      fake.respondTo('/rituals/r1', ok(RITUAL)).respondTo('/articles/article-morning', ok(ARTICLE)),
    );
    expect(await screen.findByText('Hít một hơi thật sâu.')).toBeTruthy();
    expect(screen.getByTestId('ritual_reading_author')).toHaveTextContent('Minh Anh');
    expect(screen.getByText('3 phút đọc')).toBeTruthy();
    expect(screen.getByTestId('ritual_reading_prompt')).toHaveTextContent('Từ bạn chọn là gì?');
    await finish();
    // The test tree keeps showing the reader after the close, so this second press does reach the
    // button and proves that the first claim is kept.
    await finish();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('/healing/ritual-reading-detail', true);
    expect(memory.names()).toEqual(['/healing/plan']);
    // Finishing a ritual in a plan only reports true to the opener; it writes nothing to the
    // server.
    expect(http.requests.every((request) => request.method === 'GET')).toBe(true);
  });

  test('outside a plan it opens the reflection screen above itself, once per tap', async () => {
    const { memory, close } = setup('r1', (fake) =>
      fake.respondTo('/rituals/r1', ok(RITUAL)).respondTo('/articles/article-morning', ok(ARTICLE)),
    );
    await screen.findByText('Hít một hơi thật sâu.');
    await finish();
    await finish();
    expect(close).not.toHaveBeenCalled();
    expect(memory.names()).toEqual([...HISTORY, '/healing/reflection-complete']);
  });

  // The length of the reply list is also the number of article requests expected: none without an
  // article id, one otherwise. A blank body keeps the article's author, since the article did
  // load, while a failed article falls back to the team name.
  test.each([
    ['no reading article', { ...RITUAL, readingContentId: undefined }, [], 'Velto Wellness Team'],
    ['a blank article body', RITUAL, [ok({ ...ARTICLE, body: '   ' })], 'Minh Anh'],
    [
      'an article that fails',
      RITUAL,
      [jsonResponse(404, { error: 'Không tìm thấy' })],
      'Velto Wellness Team',
    ],
  ])('with %s the summary is the reading text', async (_case, ritual, articleReplies, author) => {
    const { http } = setup('r1', (fake) =>
      fake
        .respondTo('/rituals/r1', ok(ritual))
        .respondTo('/articles/article-morning', ...articleReplies),
    );
    expect(await screen.findByText('Chọn một từ cho hôm nay.')).toBeTruthy();
    expect(screen.getByTestId('ritual_reading_author')).toHaveTextContent(author);
    expect(http.requestsTo('/articles/article-morning')).toHaveLength(articleReplies.length);
    expect(screen.getByTestId('ritual_reading_done')).toBeTruthy();
  });

  // The object has no ritualId, so there is nothing to fetch. The retry resolves the same argument
  // again and must end in the same message, not in a request.
  test('without an id it asks to reopen, and the retry says the same, sending nothing', async () => {
    const { http } = setup({ planMode: true });
    const message = 'Thiếu mã ritual. Vui lòng mở lại từ màn hình lộ trình.';
    expect(await screen.findByText(message)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ritual_reading_retry')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('ritual_reading_done')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  // An empty id counts as given, unlike a missing one, so the message about a missing id does not
  // appear. The refusal comes from the fetch layer and the request list stays empty.
  test('an empty id from a map goes to the fetch, which refuses it before sending', async () => {
    const { http } = setup({ ritualId: '' });
    expect(await screen.findByText('Yêu cầu không hợp lệ.')).toBeTruthy();
    expect(screen.queryByText(/Thiếu mã ritual/)).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  // The two ritual replies are used in turn: the 500 for the first load, the good one for the
  // retry. The ritual names no article, so its summary is shown although an article reply is
  // queued.
  test('a failed ritual shows the sentence without the button; the retry loads it', async () => {
    setup('r1', (fake) =>
      fake
        .respondTo('/rituals/r1', jsonResponse(500, {}), ok({ ...RITUAL, readingContentId: '' }))
        .respondTo('/articles/article-morning', ok(ARTICLE)),
    );
    expect(await screen.findByText('Máy chủ đang bận. Vui lòng thử lại sau.')).toBeTruthy();
    expect(screen.queryByTestId('ritual_reading_done')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ritual_reading_retry')));
    expect(await screen.findByText('Chọn một từ cho hôm nay.')).toBeTruthy();
    expect(screen.getByTestId('ritual_reading_done')).toBeTruthy();
  });

  // The route's plain id carries no plan mode, so closing with true can only come from the prop.
  test('the id and plan mode given to the screen itself win over the route', async () => {
    const { http, close } = setup(
      'r-route',
      (fake) => fake.respondTo('/rituals/r-prop', ok({ ...RITUAL, readingContentId: null })),
      { ritualId: 'r-prop', planMode: true },
    );
    await screen.findByText('Chọn một từ cho hôm nay.');
    await finish();
    expect(http.requestsTo('/rituals/r-route')).toHaveLength(0);
    expect(close).toHaveBeenCalledWith('/healing/ritual-reading-detail', true);
  });
});
