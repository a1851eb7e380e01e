import type { Page } from '@playwright/test';

import { failNext, resetBackend } from './support/backend';
import { openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';

type Copied = { __copiedTexts?: string[] };

async function openHub(page: Page, request: Parameters<typeof signInByPassword>[0]) {
  await openSignedIn(page, await signInByPassword(request, EMAIL), '/content');
  const hub = page.getByTestId('content_hub_screen');
  await expect(hub).toBeVisible();
  return hub;
}

/** A press held past the long-press delay. */
async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('"Tất cả" features the first course, expands the exercises and searches every content', async ({
  page,
  request,
}) => {
  const hub = await openHub(page, request);
  await expect(hub.getByTestId('content_hub_featured_title')).toHaveText('7 ngày sau chia tay');
  await expect(page.getByTestId('content_hub_loading_bar')).toBeHidden();
  await page.screenshot({ path: 'test-results/content-hub-all.png' });

  await hub.getByTestId('content_hub_daily_byte').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/content-hub-all-rows.png' });
  const exercises = hub.getByTestId('content_hub_exercises');
  await exercises.scrollIntoViewIfNeeded();
  await expect(exercises.getByTestId('content_session_exercise-kind-letter')).toBeHidden();
  await exercises.getByTestId('content_hub_exercises_more').click();
  await expect(exercises.getByTestId('content_session_exercise-kind-letter')).toBeVisible();
  await expect(exercises.getByTestId('content_hub_exercises_more')).toBeHidden();
  await page.screenshot({ path: 'test-results/content-hub-all-expanded.png' });

  await hub.getByTestId('content_hub_search').click();
  const search = page.getByTestId('content_search');
  await expect(search.getByTestId('content_search_clear')).toBeHidden();
  await search.getByTestId('content_search_field').fill('  VĂN PHÒNG ');
  await expect(search.getByTestId('content_search_result_exercise-shoulder-release')).toHaveText(
    'Thả lỏng vai gáyEXERCISE · THƯ GIÃN',
  );
  await expect(search.locator('[data-testid^="content_search_result_"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/content-search-results.png' });

  await search.getByTestId('content_search_field').fill('van phong');
  await expect(search.getByTestId('content_search_none')).toHaveText(
    'Không tìm thấy nội dung phù hợp.',
  );
  await page.screenshot({ path: 'test-results/content-search-none.png' });
  await search.getByTestId('content_search_clear').click();
  await expect(search.getByTestId('content_search_field')).toHaveValue('');
  await expect(search.getByTestId('content_search_clear')).toBeHidden();
  await expect(search.getByTestId('content_search_result_course-after-breakup')).toBeVisible();

  await search.getByTestId('content_search_field').fill('lá thư');
  await search.getByTestId('content_search_result_exercise-kind-letter').click();
  await expect(search).toBeHidden();
  const exercise = page.getByTestId('exercise_detail_screen');
  await expect(exercise.getByTestId('exercise_detail_title')).toHaveText('Lá thư tử tế');
  await exercise.getByTestId('healing_top_bar_back').click();
  await expect(page).toHaveURL(atRoute('/content'));
  await expect(page.getByTestId('content_search')).toBeHidden();

  await hub.getByTestId('content_hub_search').click();
  await page.getByTestId('content_search_back').click();
  await expect(page.getByTestId('content_search')).toBeHidden();
  await expect(page).toHaveURL(atRoute('/content'));
});

test('"Bài đọc" narrows by chip and query, and an outside article copies its link', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const holder = window as unknown as Copied;
    holder.__copiedTexts = [];
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: async (text: string) => {
          holder.__copiedTexts?.push(text);
        },
      },
    });
  });
  const hub = await openHub(page, request);
  await hub.getByTestId('content_hub_tab_2').click();
  const tab = page.getByTestId('content_hub_articles_tab');
  await expect(tab.getByTestId('content_article_article-sleep-again')).toBeVisible();
  await page.screenshot({ path: 'test-results/content-hub-articles.png' });

  await tab.getByTestId('content_articles_chip_Chăm sóc bản thân').click();
  await expect(tab.locator('[data-testid^="content_article_article-"]')).toHaveCount(2);
  await expect(tab.getByTestId('content_article_article-external-kindness')).toContainText(
    'CHĂM SÓC BẢN THÂN',
  );
  await tab.getByTestId('content_articles_query').fill('ranh giới');
  await expect(tab.getByTestId('content_articles_empty')).toHaveText(
    'Chưa có article phù hợp với bộ lọc này.',
  );
  await page.screenshot({ path: 'test-results/content-hub-articles-empty.png' });

  await tab.getByTestId('content_articles_chip_Tất cả').click();
  await tab.getByTestId('content_articles_query').fill('gắn bó');
  await tab.getByTestId('content_article_article-external-attachment').click();
  const article = page.getByTestId('article_detail_screen');
  await expect(article.getByTestId('article_detail_title')).toHaveText(
    'Hiểu về kiểu gắn bó trong tình yêu',
  );
  await article.getByTestId('article_detail_button').click();
  await expect(page.getByText('Đã copy link nguồn.')).toBeVisible();
  const copied = await page.evaluate(() => (window as unknown as Copied).__copiedTexts);
  expect(copied).toEqual(['https://example.com/bai-viet/kieu-gan-bo']);
});

test('"Khoá học" keeps a saved course over a page load, scrolls to the journey and changes course', async ({
  page,
  request,
}) => {
  const hub = await openHub(page, request);
  await hub.getByTestId('content_hub_tab_1').click();
  const tab = page.getByTestId('content_hub_courses_tab');
  await expect(tab.getByTestId('content_courses_featured_title')).toHaveText('7 ngày sau chia tay');
  await page.screenshot({ path: 'test-results/content-hub-courses.png' });

  await tab.getByTestId('content_course_course-self-worth').scrollIntoViewIfNeeded();
  await longPress(page, 'content_course_course-self-worth');
  await tab.getByTestId('content_courses_saved_filter').click();
  await expect(tab.locator('[data-testid^="content_course_course-"]')).toHaveCount(1);
  await expect(tab.getByTestId('content_courses_featured_title')).toHaveText('Yêu lại bản thân');
  await page.screenshot({ path: 'test-results/content-hub-courses-saved.png' });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('healing_saved_courses')))
    .toBe('["course-self-worth"]');

  await openHub(page, request);
  await hub.getByTestId('content_hub_tab_1').click();
  await tab.getByTestId('content_courses_saved_filter').click();
  await expect(tab.locator('[data-testid^="content_course_course-"]')).toHaveCount(1);
  await expect(tab.getByTestId('content_course_course-self-worth')).toBeVisible();
  await tab.getByTestId('content_courses_saved_filter').click();

  const journey = tab.getByTestId('content_courses_journey');
  const before = await journey.boundingBox();
  const tabBox = await tab.boundingBox();
  await tab.getByTestId('content_courses_journey_all').click();
  await expect
    .poll(async () => Math.round((await journey.boundingBox())?.y ?? 0))
    .toBeLessThan(Math.round(before?.y ?? 0));
  await page.waitForTimeout(400);
  const after = await journey.boundingBox();
  // As far as the tab can scroll: the list's top meets the tab's top, or the end is reached.
  expect((after?.y ?? 0) >= (tabBox?.y ?? 0) - 1).toBe(true);
  await page.screenshot({ path: 'test-results/content-hub-courses-journey.png' });

  await tab.getByTestId('content_course_course-self-worth').click();
  const course = page.getByTestId('course_detail_screen');
  await expect(course.getByTestId('course_detail_title')).toHaveText('Yêu lại bản thân');
  await course.getByTestId('course_detail_button').click();
  const dialog = page.getByTestId('course_replace_dialog');
  await expect(dialog.getByText('Thay đổi lộ trình?')).toBeVisible();
  await dialog.getByTestId('course_replace_confirm').click();
  await expect(dialog).toBeHidden();
  await expect(course.getByTestId('course_detail_button')).not.toHaveText('Bắt đầu lộ trình');
});

test('"Audio" opens the player; a failed home leaves the notice over empty tabs', async ({
  page,
  request,
}) => {
  const hub = await openHub(page, request);
  await hub.getByTestId('content_hub_tab_3').click();
  const audios = page.getByTestId('content_hub_audios');
  await expect(audios.getByTestId('content_hub_audios_more')).toHaveText('Xem thêm (3)');
  await page.screenshot({ path: 'test-results/content-hub-audio.png' });
  await audios.getByTestId('content_session_audio-morning-calm').click();
  await expect(page).toHaveURL(atRoute('/healing/audio-player'));
  await expect(page.getByTestId('audio_player_title')).toHaveText('Bình yên buổi sáng');

  await failNext(request, { path: '/healing/home', kind: 'status', status: 500, times: 100 });
  const failed = await openHub(page, request);
  await expect(failed.getByTestId('content_hub_fallback')).toHaveText(
    'Không thể tải thư viện từ server.',
  );
  await expect(page.getByTestId('content_hub_loading_bar')).toBeHidden();
  await expect(failed.getByTestId('content_hub_featured_empty')).toHaveText(
    'Chưa có gợi ý nội dung.',
  );
  await page.screenshot({ path: 'test-results/content-hub-failed.png' });
  await failed.getByTestId('content_hub_tab_1').click();
  await expect(failed.getByTestId('content_courses_journey_empty')).toHaveText(
    'Không có khoá học phù hợp với bộ lọc.',
  );
});
