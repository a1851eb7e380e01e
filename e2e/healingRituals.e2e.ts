import type { Page } from '@playwright/test';

import { failNext, resetBackend } from './support/backend';
import { openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';

async function openAsLan(
  page: Page,
  request: Parameters<typeof signInByPassword>[0],
  route: string,
  args?: unknown,
) {
  await openSignedIn(page, await signInByPassword(request, EMAIL), route, args);
}

type Door = {
  __veltoFakes?: { navigation?: { open?: (route: string, args?: unknown) => boolean } };
};

/**
 * Opens a route above the shell once the shell's own loads are done, so that a fault set for the
 * healing home meets the opened screen's request and not the healing tab's.
 */
async function openAboveShell(
  page: Page,
  request: Parameters<typeof signInByPassword>[0],
  route: string,
  fault: () => Promise<void>,
  args?: unknown,
) {
  await openAsLan(page, request, '/home');
  await page.waitForLoadState('networkidle');
  await fault();
  await page.evaluate(
    ([name, value]) => (window as unknown as Door).__veltoFakes?.navigation?.open?.(name, value),
    [route, args] as const,
  );
  await expect(page).toHaveURL(atRoute(route));
}

const failHomeOnce = (request: Parameters<typeof signInByPassword>[0]) => () =>
  failNext(request, { path: '/healing/home', method: 'GET', kind: 'status', status: 500 });

test.beforeEach(async ({ request }) => resetBackend(request));

test('through the dashboard: the course under way, its lesson, and a ritual read', async ({
  page,
  request,
}) => {
  await openAsLan(page, request, '/healing/mode');
  await page.getByTestId('checkin_dialog_close').click();
  const dashboard = page.getByTestId('healing_dashboard');
  await dashboard.getByTestId('continue_journey_button').click();

  const course = page.getByTestId('course_detail_screen');
  await expect(course.getByTestId('course_detail_title')).toHaveText('7 ngày sau chia tay');
  const lesson = course.getByTestId('course_lesson_lesson-breakup-2_state');
  await expect(lesson).toHaveText('Có thể học');
  await course.getByTestId('course_detail_button').click();
  const article = page.getByTestId('article_detail_screen');
  await expect(article.getByTestId('article_detail_title')).toHaveText(
    'Ngủ ngon trở lại sau những đêm dài',
  );
  await article.getByText('Hoàn thành', { exact: true }).click();
  await expect(article).toBeHidden();
  await expect(lesson).toHaveText('Đã xong');
  await course.getByTestId('healing_top_bar_back').click();
  await expect(page).toHaveURL(atRoute('/healing/mode'));

  await dashboard.getByTestId('ritual_card_0').click();
  const reading = page.getByTestId('ritual_reading_screen');
  await expect(reading.getByTestId('ritual_reading_title')).toHaveText('Ý định buổi sáng');
  await expect(reading.getByTestId('ritual_reading_text')).toContainText('Hít một hơi thật sâu.');
  await expect(reading.getByTestId('ritual_reading_author')).toHaveText('Velto');
  await page.screenshot({ path: 'test-results/ritual-reading.png' });
  await reading.getByTestId('ritual_reading_done').dblclick();
  await expect(page).toHaveURL(atRoute('/healing/reflection-complete'));
  await page.getByTestId('reflection_complete_screen').getByTestId('healing_top_bar_back').click();
  await expect(page).toHaveURL(atRoute('/healing/ritual-reading-detail'));
});

test('in a plan the reader closes with its step done, once', async ({ page, request }) => {
  await openAboveShell(page, request, '/healing/ritual-overview', async () => {});
  await page.evaluate(
    (args) =>
      (window as unknown as Door).__veltoFakes?.navigation?.open?.(
        '/healing/ritual-reading-detail',
        args,
      ),
    { ritualId: 'ritual-gratitude', planMode: true },
  );
  const reading = page.getByTestId('ritual_reading_screen');
  await expect(reading.getByTestId('ritual_reading_text')).toHaveText(
    'Một nghi thức ngắn không cần đọc.',
  );
  await reading.getByTestId('ritual_reading_done').dblclick();
  await expect(reading).toBeHidden();
  await expect(page).toHaveURL(atRoute('/healing/ritual-overview'));
});

test('a missing reading, a missing id and a failed ritual', async ({ page, request }) => {
  await openAsLan(page, request, '/healing/ritual-reading-detail', 'ritual-letter-to-self');
  const reading = page.getByTestId('ritual_reading_screen');
  await expect(reading.getByTestId('ritual_reading_text')).toHaveText(
    'Viết chậm một lá thư cho bản thân của hôm qua.',
  );
  await expect(reading.getByTestId('ritual_reading_author')).toHaveText('Velto Wellness Team');
  await page.screenshot({ path: 'test-results/ritual-reading-no-article.png', fullPage: true });

  await openAsLan(page, request, '/healing/ritual-reading-detail');
  const missing = page.getByTestId('ritual_reading_error');
  await expect(missing).toContainText('Thiếu mã ritual. Vui lòng mở lại từ màn hình lộ trình.');
  await page.screenshot({ path: 'test-results/ritual-reading-missing.png' });

  await failNext(request, {
    path: '/healing/rituals/ritual-evening-release',
    method: 'GET',
    kind: 'status',
    status: 500,
  });
  await openAsLan(page, request, '/healing/ritual-reading-detail', 'ritual-evening-release');
  const failed = page.getByTestId('ritual_reading_error');
  await expect(failed).toContainText('Máy chủ đang bận. Vui lòng thử lại sau.');
  await expect(page.getByTestId('ritual_reading_done')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ritual-reading-error.png' });
  await page.getByTestId('ritual_reading_retry').click();
  await expect(reading.getByTestId('ritual_reading_title')).toHaveText('Thả lỏng cuối ngày');
});

test('the overview sorts into its tabs, leads on, and recovers from a failure', async ({
  page,
  request,
}) => {
  await openAboveShell(page, request, '/healing/ritual-overview', failHomeOnce(request));
  const overview = page.getByTestId('ritual_overview_screen');
  await expect(overview.getByTestId('ritual_overview_error')).toContainText(
    'Máy chủ đang bận. Vui lòng thử lại sau.',
  );
  await page.screenshot({ path: 'test-results/ritual-overview-error.png' });
  await overview.getByTestId('ritual_overview_retry').click();

  const tab = (index: number) => overview.getByTestId(`ritual_overview_tab_${index}`);
  const pageOf = (index: number) => overview.getByTestId(`ritual_overview_page_${index}`);
  await expect(
    pageOf(0).getByTestId('ritual_overview_entry_ritual-morning-intention'),
  ).toBeVisible();
  await expect(pageOf(0).getByTestId('ritual_overview_entry_exercise-breathing-478')).toBeVisible();
  await expect(pageOf(0).getByTestId('ritual_overview_entry_ritual-evening-release')).toHaveCount(
    0,
  );
  await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/ritual-overview.png' });

  await tab(2).click();
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(pageOf(2).getByTestId('ritual_overview_entry_ritual-letter-to-self')).toBeInViewport(
    { ratio: 1 },
  );
  await expect(overview.getByTestId('ritual_overview_entry_ritual-offline-afternoon')).toHaveCount(
    0,
  );
  await page.screenshot({ path: 'test-results/ritual-overview-long.png' });

  await tab(1).click();
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await expect(pageOf(1).getByTestId('ritual_overview_entry_ritual-ocean-breath')).toBeInViewport();
  await pageOf(1).getByTestId('ritual_overview_entry_ritual-ocean-breath').click();

  const audio = page.getByTestId('ritual_audio_screen');
  await expect(audio.getByText('Bài tập thở giúp dịu lại')).toBeVisible();
  await page.screenshot({ path: 'test-results/ritual-audio.png' });
  await audio.getByTestId('ritual_audio_play').click();
  await expect(page).toHaveURL(atRoute('/healing/audio-player'));
});

test('the daily page: the default day, its journal card and the audio row', async ({
  page,
  request,
}) => {
  await openAsLan(page, request, '/healing/daily');
  const daily = page.getByTestId('healing_daily_screen');
  await expect(daily.getByTestId('healing_daily_badge')).toHaveText('Hôm nay - cảm xúc 3/10');
  await expect(daily.getByTestId('healing_daily_card_title')).toHaveText('Giữ nhịp ổn định');
  await expect(daily.getByText('Viết lại cảm xúc hiện tại')).toBeVisible();
  await expect(daily.getByTestId('healing_daily_audio_0')).toContainText('Bình yên buổi sáng');
  await page.screenshot({ path: 'test-results/healing-daily.png' });
  await daily.getByTestId('healing_daily_audio_0').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/healing-daily-audios.png' });
  await daily.getByTestId('healing_daily_audio_0').click();
  await expect(page).toHaveURL(atRoute('/healing/audio-player'));
  await page.goBack();
  await daily.getByTestId('healing_daily_start').click();
  await expect(page).toHaveURL(atRoute('/chatbot'));
});

test('a daily page whose home fails shows no audio row', async ({ page, request }) => {
  await openAboveShell(page, request, '/healing/daily', failHomeOnce(request), {
    mood: 'sad',
    intensity: 8,
  });
  const daily = page.getByTestId('healing_daily_screen');
  await expect(daily.getByTestId('healing_daily_badge')).toHaveText('Hôm nay - buồn 8/10');
  await expect(daily.getByTestId('healing_daily_card_title')).toHaveText(
    'Mình tạm ổn định trước nhé',
  );
  await expect(daily.getByTestId('healing_daily_audios')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/healing-daily-no-audios.png' });
});
