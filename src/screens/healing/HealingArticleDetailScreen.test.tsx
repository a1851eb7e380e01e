/*
 * Exercises the article screen through its one main button, whose effect depends on the article:
 * close, complete, copy a link, or say that there is none. `setup` scripts the HTTP replies,
 * renders the screen on top of the healing home and returns what the button can touch: the
 * requests, the `close` spy, the clipboard, the messages and the progress store. Passing that
 * store to a second `setup` is how a test reopens an article already read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { announceSessionEnded } from '@/core/sessionEvents';
import { FakeClipboard } from '@/platform/clipboard/fakeClipboard';
import type { FakeHttpClient } from '@/platform/http/fakeHttpClient';
import { jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HealingProgressStore } from '@/services/healing/healingProgressStore';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import HealingArticleDetailScreen from './HealingArticleDetailScreen';

const ok = (data: unknown) => jsonResponse(200, { success: true, data });
/**
 * The body is empty on purpose, so the text shown has to come from the summary.
 */
const ARTICLE = { id: 'a1', title: 'Bị ghosting', body: '', summary: 'Tóm tắt', authorName: 'Lan' };
const EXTERNAL = {
  id: 'x1',
  title: 'Bài ngoài',
  isExternalPreview: true,
  whySuggested: 'Vì bạn đang buồn',
};

/** `progress`: the store of an earlier setup, for a screen opened again in the same run. */
function setup(
  contentId: string | undefined,
  replies: (http: FakeHttpClient) => void = () => {},
  progress?: HealingProgressStore,
) {
  const clipboard = new FakeClipboard();
  const { http, services } = signedInServices({
    device: { clipboard },
    healingProgressStore: progress,
  });
  replies(http);
  const snackBars = recordSnackBars();
  const view = renderScreen(
    <HealingArticleDetailScreen contentId={contentId} />,
    ['/home/healing', '/healing/article-detail'],
    contentId,
    services,
  );
  // A spy still calls the real method, so the route closes as usual while the arguments are
  // recorded. It can be installed after rendering because `close` is looked up on the navigator
  // when the button is tapped.
  const close = jest.spyOn(view.memory.navigator, 'close');
  return { http, close, clipboard, snackBars, progress: services.healingProgressStore };
}

const press = (testID = 'article_detail_button') =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

afterEach(() => announceSessionEnded());

describe('HealingArticleDetailScreen', () => {
  // A route without an id and one with an empty id must behave alike: the built-in article, no
  // request, and a result of true on the first tap.
  test.each([undefined, ''])('%p shows the built-in article, which closes at once', async (id) => {
    const { http, close } = setup(id);
    expect(screen.getByText('Thấu hiểu nỗi đau và sự buông bỏ')).toBeTruthy();
    expect(screen.getByTestId('article_detail_byline').props.children).toBe('5 phút đọc');
    await press();
    expect(close).toHaveBeenCalledWith('/healing/article-detail', true);
    expect(http.requests).toHaveLength(0);
  });

  // The reply says `completed: false` and the screen still closes with true, so a successful
  // request is enough and that field does not decide it.
  test('an article without a body shows its summary; completing it closes with true', async () => {
    const { http, close } = setup('a1', (fake) =>
      fake.respondTo('/a1', ok(ARTICLE)).respondTo('/complete', ok({ completed: false })),
    );
    expect((await screen.findByTestId('article_detail_text')).props.children).toBe('Tóm tắt');
    await press();
    expect(http.requestsTo('/healing/articles/a1/complete')).toHaveLength(1);
    expect(close).toHaveBeenCalledWith('/healing/article-detail', true);
  });

  test('an article read earlier opens done and still closes with true', async () => {
    const first = setup('a1', (fake) =>
      fake.respondTo('/a1', ok(ARTICLE)).respondTo('/complete', ok({})),
    );
    await screen.findByText('Bị ghosting');
    await press();
    // The first screen is taken down before the next one opens, as when the reader leaves; what
    // was read survives in the progress store.
    screen.unmount();
    // This client has no reply scripted for `/complete`. The button is expected to close directly,
    // without sending the completion again.
    const again = setup('a1', (fake) => fake.respondTo('/a1', ok(ARTICLE)), first.progress);
    await screen.findByText('Đã hoàn thành');
    await press();
    expect(again.http.requestsTo('/complete')).toHaveLength(0);
    expect(again.close).toHaveBeenCalledWith('/healing/article-detail', true);
  });

  test('a failed load shows the error page, and "Thử lại" loads again', async () => {
    setup('a1', (fake) =>
      fake.respondTo(
        '/a1',
        jsonResponse(500, { success: false, error: 'Lỗi máy chủ' }),
        ok(ARTICLE),
      ),
    );
    await screen.findByTestId('article_detail_error');
    // The error page replaces the article page, so there is no button that could complete an
    // article never loaded.
    expect(screen.queryByTestId('article_detail_button')).toBeNull();
    await press('article_detail_retry');
    expect(await screen.findByText('Bị ghosting')).toBeTruthy();
  });

  // Each row gives the extra article fields, whether the clipboard refuses, what ends up copied,
  // and the one message expected. The refused row has a link but an empty clipboard.
  test.each([
    [
      'with a link',
      { externalUrl: 'https://x.vn/a' },
      false,
      ['https://x.vn/a'],
      'Đã copy link nguồn.',
    ],
    ['without a link', {}, false, [], 'Chưa có link nguồn.'],
    [
      'refused by the clipboard',
      { externalUrl: 'https://x.vn/a' },
      true,
      [],
      'Không thể copy link nguồn.',
    ],
  ])('an external preview %s', async (_case, fields, refuses, copied, message) => {
    const { clipboard, snackBars, http } = setup('x1', (fake) =>
      fake.respondTo('/x1', ok({ ...EXTERNAL, ...fields })),
    );
    // Set after rendering but before the tap, which is when the clipboard is asked.
    clipboard.refuses = refuses;
    expect((await screen.findByTestId('article_detail_byline')).props.children).toBe(
      'External source',
    );
    expect(screen.getByTestId('article_detail_why').props.children).toBe('Vì bạn đang buồn');
    await press();
    expect(clipboard.copied).toEqual(copied);
    expect(snackBars()).toEqual([message]);
    // An external preview is never completed, whichever way the copy went.
    expect(http.requestsTo('/complete')).toHaveLength(0);
  });
});
