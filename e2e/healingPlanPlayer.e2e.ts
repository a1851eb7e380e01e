import type { Locator, Page } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { authorised, openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';

test.beforeEach(async ({ request }) => resetBackend(request));

/** The seconds a player's position text stands for. */
async function seconds(position: Locator): Promise<number> {
  const [minutes, rest] = ((await position.textContent()) ?? '').split(':').map(Number);
  return minutes * 60 + rest;
}

type Door = {
  __veltoFakes?: { navigation?: { open?: (route: string, args?: unknown) => boolean } };
};

/** Opens a route on top without a page load, so the session the app refreshed stays. */
async function openOnTop(page: Page, route: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([name, value]) => (window as unknown as Door).__veltoFakes?.navigation?.open?.(name, value),
    [route, args] as const,
  );
  await expect(page).toHaveURL(atRoute(route));
}

function topOf(page: Page, testID: string): Locator {
  return page.getByTestId(testID).last();
}

test('a user without a plan starts it and walks day 1 from the article through the ritual to its end', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, EMAIL);
  await openSignedIn(page, session, '/healing/plan');
  const plan = page.getByTestId('plan_screen');
  await expect(plan.getByText('Xem trước lộ trình')).toBeVisible();
  await expect(plan.getByTestId('plan_title')).toHaveText('Lộ trình 5 ngày dịu lại');
  await expect(plan.getByTestId('plan_day_1_title')).toHaveText('Ngày 1: Dừng lại và thở');
  await expect(plan.getByTestId('plan_progress_card')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/plan-preview.png' });

  await plan.getByTestId('plan_start_button').click();
  await expect(plan.getByText('Lộ trình', { exact: true })).toBeVisible();
  await expect(page.getByTestId('plan_switch_dialog')).toHaveCount(0);
  await expect(plan.getByTestId('plan_progress_day')).toHaveText('Ngày 1/5');
  await page.screenshot({ path: 'test-results/plan-active.png' });

  await plan.getByTestId('plan_day_1').click();
  const sheet = page.getByTestId('plan_day_sheet');
  await expect(sheet.getByTestId('plan_day_sheet_count')).toHaveText('0/3 mục hoàn thành');
  await expect(sheet.getByText('Hôm nay bạn cần điều gì nhất?')).toBeVisible();
  await page.screenshot({ path: 'test-results/plan-day-sheet.png' });
  await page.getByTestId('bottom_sheet_barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();

  await plan.getByTestId('plan_continue_button').click();
  const article = page.getByTestId('article_detail_screen');
  await expect(article.getByTestId('article_detail_title')).toHaveText(
    'Bị ghosting không làm bạn kém giá trị',
  );
  const completion = page.waitForRequest(
    (sent) =>
      sent.method() === 'POST' &&
      sent.url().endsWith('/healing/plan/items/article-ghosting-self-worth/complete'),
  );
  await article.getByText('Hoàn thành', { exact: true }).click();
  await completion;

  const player = page.getByTestId('audio_player_screen');
  await expect(page).toHaveURL(atRoute('/healing/audio-player'));
  await expect(player.getByTestId('audio_player_title')).toHaveText('Một phút hít thở');
  await expect(player.getByTestId('audio_player_duration')).toHaveText('00:08');
  await expect(player.getByText('Tạm dừng', { exact: true })).toBeVisible();
  await player.getByTestId('audio_player_play').click();
  await expect(player.getByText('Đang nghe', { exact: true })).toBeVisible();
  const position = player.getByTestId('audio_player_position');
  await expect.poll(() => seconds(position), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await page.screenshot({ path: 'test-results/player-playing.png' });
  await player.getByTestId('audio_player_play').click();
  await expect(player.getByText('Tạm dừng', { exact: true })).toBeVisible();
  const paused = await seconds(position);
  await page.waitForTimeout(1200);
  expect(await seconds(position)).toBe(paused);
  await player.getByTestId('audio_player_forward').click();
  await expect(position).toHaveText('00:08');
  await player.getByTestId('audio_player_back').click();
  await expect.poll(() => seconds(position)).toBeLessThanOrEqual(0);

  await player.getByTestId('audio_player_finish').click();
  // The ritual reader opens in plan mode for the day's ritual.
  await expect(page).toHaveURL(atRoute('/healing/ritual-reading-detail'));
  const dayItems = async () => {
    const timeline = await request.get(`${API}/healing/plan/timeline`, authorised(session));
    const items = (await timeline.json()).data.days[0].items as { isCompleted: boolean }[];
    return items.map((item) => item.isCompleted);
  };
  expect(await dayItems()).toEqual([true, true, false]);

  // "Đã đọc xong" closes the reader with true: the ritual is posted and, the day done, the plan
  // leaves the healing tab alone.
  const reader = topOf(page, 'ritual_reading_screen');
  await reader.getByTestId('ritual_reading_done').click();
  await expect(page).toHaveURL(atRoute('/home/healing'));
  await expect(page.getByTestId('plan_screen')).toHaveCount(0);
  await expect(page.getByTestId('ritual_reading_screen')).toHaveCount(0);
  expect(await dayItems()).toEqual([true, true, true]);
});

test("the starter's plan asks before replacing the plan under way", async ({ page, request }) => {
  const session = await signInByPassword(request, EMAIL);
  await request.post(`${API}/healing/plan/start`, authorised(session));
  await openSignedIn(page, session, '/healing/starter-recommendation');
  await page.getByTestId('starter_plan').click();
  const plan = page.getByTestId('plan_screen');
  await expect(plan.getByText('Xem trước lộ trình')).toBeVisible();
  await plan.getByTestId('plan_start_button').click();
  const dialog = page.getByTestId('plan_switch_dialog');
  await expect(dialog.getByText('Bạn đang tham gia lộ trình khác')).toBeVisible();
  await expect(dialog).toContainText('(Lộ trình 5 ngày dịu lại)');
  await page.screenshot({ path: 'test-results/plan-question.png' });
  let started = false;
  page.on('request', (sent) => {
    if (sent.url().endsWith('/healing/plan/start')) started = true;
  });
  await dialog.getByTestId('plan_switch_cancel').click();
  await expect(dialog).toBeHidden();
  await expect(plan.getByText('Xem trước lộ trình')).toBeVisible();
  await expect(plan.getByTestId('plan_start_button')).toContainText('Bắt đầu lộ trình');
  expect(started).toBe(false);
});

test('the player keeps a favourite, sets and cancels the sleep timer, and shows its notices', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, EMAIL);
  await openSignedIn(page, session, '/healing/audio-player', 'audio-morning-calm');
  const player = page.getByTestId('audio_player_screen');
  await expect(player.getByTestId('audio_player_title')).toHaveText('Bình yên buổi sáng');
  const favorite = player.getByTestId('audio_player_favorite');
  await expect(favorite).toHaveAttribute('aria-pressed', 'false');
  await favorite.click();
  await expect(page.getByText('Đã thêm vào yêu thích.')).toBeVisible();
  await expect(favorite).toHaveAttribute('aria-pressed', 'true');

  await player.getByTestId('audio_player_sleep_timer').click();
  const timer = page.getByTestId('sleep_timer_sheet');
  await expect(timer.getByText('Hẹn giờ ngủ')).toBeVisible();
  await expect(timer.getByTestId('sleep_timer_cancel')).toHaveCount(0);
  await timer.getByTestId('sleep_timer_30').click();
  await expect(page.getByText('Sẽ tạm dừng sau 30 phút.')).toBeVisible();
  await player.getByTestId('audio_player_sleep_timer').click();
  await expect(timer.getByText('Hủy hẹn giờ')).toBeVisible();
  await page.screenshot({ path: 'test-results/player-sleep-sheet.png' });
  await timer.getByTestId('sleep_timer_cancel').click();
  await expect(page.getByText('Đã hủy hẹn giờ.')).toBeVisible();

  await player.getByTestId('healing_top_bar_action').click();
  const menu = page.getByTestId('audio_menu_sheet');
  await expect(menu.getByText('Tuỳ chọn')).toBeVisible();
  await expect(menu.getByTestId('audio_menu_transcript')).toHaveText(
    'Hít vào thật chậm. Thở ra thật nhẹ. Chào ngày mới.',
  );
  await page.screenshot({ path: 'test-results/player-menu-sheet.png' });
  await page.getByTestId('bottom_sheet_barrier').click({ position: { x: 20, y: 20 } });

  // A reload keeps the mark: it lives on the device.
  await openSignedIn(
    page,
    await signInByPassword(request, EMAIL),
    '/healing/audio-player',
    'audio-morning-calm',
  );
  await expect(player.getByTestId('audio_player_title')).toHaveText('Bình yên buổi sáng');
  await expect(favorite).toHaveAttribute('aria-pressed', 'true');

  await openOnTop(page, '/healing/audio-player', { contentId: 'audio-coming-soon' });
  await expect(topOf(page, 'audio_player_notice')).toHaveText(
    'Audio chưa có file phát. Bạn vẫn có thể hoàn thành session để ghi nhận tiến trình.',
  );
  await page.screenshot({ path: 'test-results/player-no-file.png' });

  await openOnTop(page, '/healing/audio-player', { id: 'audio-broken-file' });
  await expect(topOf(page, 'audio_player_notice')).toHaveText(
    'Audio chưa phát được file hiện tại. Bạn vẫn có thể hoàn thành session để ghi nhận tiến trình.',
  );
  await page.screenshot({ path: 'test-results/player-refused-file.png' });

  await openOnTop(page, '/healing/audio-player', { audioId: 7, id: 'audio-morning-calm' });
  await expect(topOf(page, 'audio_player_error')).toHaveText(
    'Thiếu mã audio. Vui lòng mở lại từ màn hình lộ trình hoặc thư viện.',
  );
  await page.screenshot({ path: 'test-results/player-missing-id.png' });
  await topOf(page, 'audio_player_finish').click();
  await expect(page).toHaveURL(atRoute('/healing/reflection-complete'));
});
