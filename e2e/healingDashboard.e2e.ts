import type { Page } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import {
  authorised,
  openSignedIn,
  signInByPassword,
  type Session,
} from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';
import { expectTextUncut, PHONE_SIZES } from './support/textFit';

const EMAIL = 'lan@velto.dev';

type Door = { __veltoFakes?: { navigation?: { open?: (route: string) => boolean } } };

/** Opens a route on top without a page load, so the session the app refreshed stays. */
async function openOnTop(page: Page, route: string): Promise<void> {
  await page.evaluate(
    (name) => (window as unknown as Door).__veltoFakes?.navigation?.open?.(name),
    route,
  );
  await expect(page).toHaveURL(atRoute(route));
}

/** Signed in, the user lands on the shell and taps its healing item. */
async function openHealingTab(page: Page, session: Session): Promise<void> {
  await openSignedIn(page, session, '/home');
  await page.getByTestId('bottom_nav_tab_1').click();
  await expect(page.getByTestId('main_shell_tab_1')).toBeVisible();
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('the day starts with a check-in that leads to its result and next step', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, EMAIL);
  await openHealingTab(page, session);
  const dialog = page.getByTestId('emotional_checkin_dialog');
  await expect(dialog.getByText('Hôm nay bạn cảm thấy thế nào?')).toBeVisible();
  await dialog.getByTestId('checkin_mood_STRESSED').click();
  await dialog.getByTestId('checkin_note_field').fill('  Công việc dồn dập quá  ');
  await page.screenshot({ path: 'test-results/healing-checkin-dialog.png' });
  await dialog.getByTestId('checkin_submit').click();

  const result = page.getByTestId('checkin_result_screen');
  await expect(page).toHaveURL(atRoute('/healing/checkin-result'));
  await expect(result.getByTestId('checkin_result_emoji')).toHaveText('😰');
  await expect(result.getByTestId('checkin_result_grounding')).toBeVisible();
  await expect(result.getByTestId('checkin_result_safety')).toBeVisible();
  await expect(result.getByTestId('checkin_result_card_BÀI TẬP')).toBeVisible();
  await page.screenshot({ path: 'test-results/healing-checkin-result.png', fullPage: true });

  await result.getByTestId('checkin_result_primary').click();
  await expect(page).toHaveURL(atRoute('/healing/exercise-detail'));
  await page.goBack();
  await expect(page).toHaveURL(atRoute('/healing/checkin-result'));
  await result.getByTestId('checkin_result_home').click();
  await expect(page).toHaveURL(atRoute('/home/healing'));

  // The shell opens on its healing tab, today's check-in there.
  const dashboard = page.getByTestId('main_shell_tab_1').getByTestId('healing_dashboard');
  await expect(dashboard.getByTestId('today-checkin-summary-card')).toHaveText('Căng thẳng - 8/10');
  await expect(page.getByTestId('emotional_checkin_dialog')).toBeHidden();
  const home = await request.get(`${API}/healing/home`, authorised(session));
  const createdAt = ((await home.json()) as { data: { todayMood: { createdAt: string } } }).data
    .todayMood.createdAt;
  const localTime = await page.evaluate((text) => {
    const time = new Date(text);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
  }, createdAt);
  await expect(dashboard.getByTestId('today_checkin_time')).toHaveText(localTime);
  await page.screenshot({ path: 'test-results/healing-dashboard.png', fullPage: true });
  await dashboard.getByText('Bắt đầu ổn định').click();
  await expect(page).toHaveURL(atRoute('/healing/stabilize-quick-actions'));
});

test('a started plan shows its journey day by day', async ({ page, request }) => {
  const session = await signInByPassword(request, EMAIL);
  await request.post(`${API}/healing/plan/start`, authorised(session));
  await openHealingTab(page, session);
  await page.getByTestId('checkin_dialog_close').click();
  const dashboard = page.getByTestId('healing_dashboard');
  await expect(dashboard.getByTestId('journey_progress_header')).toContainText('Ngày 1/');
  const firstItem = dashboard.getByTestId('journey_day_1_item_0');
  await expect(firstItem).toBeVisible();
  await page.screenshot({ path: 'test-results/healing-dashboard-plan.png', fullPage: true });
  await dashboard.getByTestId('journey_day_1_header').click();
  await expect(firstItem).toBeHidden();
  await dashboard.getByTestId('journey_day_2_header').click({ force: true });
  await expect(dashboard.getByTestId('journey_day_2_item_0')).toBeHidden();
  await dashboard.getByTestId('journey_day_1_header').click();
  const label = (await firstItem.textContent()) ?? '';
  const routes: Record<string, string> = {
    'Bài đọc': '/healing/article-detail',
    'Bài tập': '/healing/exercise-detail',
    Audio: '/healing/audio-player',
    'Nghi thức': '/healing/ritual-reading-detail',
  };
  await firstItem.click();
  await expect(page).toHaveURL(atRoute(routes[label] ?? '/healing/article-detail'));
});

test('a home that fails to load shows the error view', async ({ page, request }) => {
  const session = await signInByPassword(request, EMAIL);
  await failNext(request, {
    path: '/healing/home',
    method: 'GET',
    kind: 'status',
    status: 500,
    times: 3,
  });
  await openHealingTab(page, session);
  const error = page.getByTestId('healing_dashboard_error');
  await expect(error.getByText('Không thể tải Healing lúc này.')).toBeVisible();
  await page.screenshot({ path: 'test-results/healing-dashboard-error.png' });

  await openOnTop(page, '/healing/checkin-result');
  const fallback = page.getByTestId('checkin_result_screen');
  await expect(fallback.getByText('Bạn đã check-in hôm nay')).toBeVisible();
  await expect(fallback.getByText('Về Healing Home')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/healing-checkin-result-fallback.png' });
});

for (const size of PHONE_SIZES) {
  test(`at ${size.name} every mood of the check-in is drawn whole`, async ({ page, request }) => {
    await page.setViewportSize(size);
    const session = await signInByPassword(request, EMAIL);
    await openSignedIn(page, session, '/healing/mode');
    const dialog = page.getByTestId('emotional_checkin_dialog');
    await expect(dialog.getByText('Hôm nay bạn cảm thấy thế nào?')).toBeVisible();
    await page.screenshot({ path: `test-results/healing-checkin-moods-${size.name}.png` });
    for (const mood of ['Vui vẻ', 'Bình yên', 'Buồn', 'Căng thẳng']) {
      await expectTextUncut(page, mood);
    }
  });
}
