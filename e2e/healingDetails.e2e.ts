import type { Page } from '@playwright/test';

import { resetBackend } from './support/backend';
import { openSignedIn, signInByPassword } from './support/onboardingSession';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';

async function openAsLan(
  page: Page,
  request: Parameters<typeof signInByPassword>[0],
  route: string,
) {
  await openSignedIn(page, await signInByPassword(request, EMAIL), route);
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('the starter completes its exercise and reads its article', async ({ page, request }) => {
  await openAsLan(page, request, '/healing/starter-recommendation');
  const starter = page.getByTestId('starter_screen');
  await expect(starter.getByText('Khởi động hành trình của bạn')).toBeVisible();
  await page.screenshot({ path: 'test-results/healing-starter.png' });

  await page.getByTestId('starter_exercise').click();
  const exercise = page.getByTestId('exercise_detail_screen');
  await expect(exercise.getByTestId('exercise_detail_title')).toHaveText(
    'Checklist giá trị bản thân',
  );
  await page.screenshot({ path: 'test-results/healing-exercise.png' });
  await exercise.getByTestId('exercise_detail_button').dblclick();
  await expect(exercise).toBeHidden();
  await expect(page).toHaveURL(/\/healing\/starter-recommendation$/);

  await page.getByTestId('starter_article').click();
  const article = page.getByTestId('article_detail_screen');
  await expect(article.getByTestId('article_detail_title')).toHaveText(
    'Bị ghosting không làm bạn kém giá trị',
  );
  await expect(article.getByTestId('article_detail_byline')).toHaveText('4 phút đọc');
  await page.screenshot({ path: 'test-results/healing-article.png' });
  await article.getByText('Hoàn thành', { exact: true }).click();
  await expect(article).toBeHidden();
  await expect(page).toHaveURL(/\/healing\/starter-recommendation$/);
});

test('the stabilize screen ticks the breathing only after it is done', async ({
  page,
  request,
}) => {
  await openAsLan(page, request, '/healing/stabilize-quick-actions');
  const breathing = page.getByTestId('stabilize_breathing');
  await expect(breathing).toContainText('Hít thở sâu và đều');

  await breathing.click();
  const exercise = page.getByTestId('exercise_detail_screen');
  await expect(exercise.getByTestId('exercise_detail_title')).toHaveText('Thở 4-7-8');
  await exercise.getByTestId('healing_top_bar_back').click();
  await expect(exercise).toBeHidden();
  await expect(breathing).toContainText('Hít thở sâu và đều');

  await breathing.click();
  await expect(exercise.getByTestId('exercise_detail_title')).toHaveText('Thở 4-7-8');
  await exercise.getByTestId('exercise_detail_button').click();
  await expect(exercise).toBeHidden();
  await expect(breathing).toContainText('Đã hoàn thành ✓');
  await expect(page.getByTestId('stabilize_grounding')).toContainText('5-4-3-2-1');
  await page.screenshot({ path: 'test-results/healing-stabilize.png' });
});

test('"Về Healing Home" leaves the healing tab alone', async ({ page, request }) => {
  await openAsLan(page, request, '/healing/reflection-complete');
  await expect(page.getByText('Bạn đã làm rất tốt!')).toBeVisible();
  await page.screenshot({ path: 'test-results/healing-reflection.png' });
  await page.getByTestId('reflection_home').click();
  await expect(page).toHaveURL(/\/home\/healing$/);
  await expect(page.getByTestId('reflection_complete_screen')).toBeHidden();
});

test('without an argument the article and the course show their fallbacks', async ({
  page,
  request,
}) => {
  await openAsLan(page, request, '/healing/course-detail');
  const course = page.getByTestId('course_detail_screen');
  await expect(course.getByTestId('course_detail_error')).toHaveText(
    'Thiếu mã lộ trình. Vui lòng mở từ màn hình đề xuất.',
  );
  await expect(course.getByTestId('course_detail_day')).toHaveText('Ngày 1/1');
  await page.screenshot({ path: 'test-results/healing-course-missing.png' });

  await openAsLan(page, request, '/healing/article-detail');
  const article = page.getByTestId('article_detail_screen');
  await expect(article.getByTestId('article_detail_title')).toHaveText(
    'Thấu hiểu nỗi đau và sự buông bỏ',
  );
  await page.screenshot({ path: 'test-results/healing-article-built-in.png' });
});
