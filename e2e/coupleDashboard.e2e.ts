/*
 * Walks through the couple dashboard and the pages around it: the daily action, the mood check-in,
 * the celebration and the invitation shown to someone without a couple. What one partner does on
 * the page is confirmed elsewhere, either on a second phone signed in as Khoa or by asking the
 * API. The second phone is opened after the action, so it shows what the server kept, not a live
 * update. Tests that need a couple start from lanOnCoupleDashboard, while the last two set out
 * without one.
 */
import type { Page } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { openConversation } from './support/conversation';
import {
  KHOA,
  LAN,
  LAN_KHOA_MATCH,
  lanOnCoupleDashboard,
  openCoupleDashboard,
  secondPhone,
  TO_LAN,
} from './support/couple';
import { authorised, openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { shownTab } from './support/shell';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Looked up anew at each use, so the same helper serves to check that the card has gone after an
 * action is sent or skipped.
 */
const card = (page: Page) => page.getByTestId('relationship_daily_action_card');
const snack = (page: Page, text: string) => page.getByTestId('snack_bar').filter({ hasText: text });

test("today's action sent with a chip reaches the partner's conversation once", async ({
  page,
  browser,
  request,
}) => {
  await lanOnCoupleDashboard(page, request);
  await expect(page.getByTestId('relationship_greeting')).toHaveText(
    'Chào buổi sáng,\nNguyễn Thị Lan & Lê Đăng Khoa 👋',
  );
  await expect(page.getByTestId('relationship_days_together')).toHaveText('30 ngày');
  await page.screenshot({ path: 'test-results/couple-dashboard.png', fullPage: true });

  await page.getByTestId('relationship_daily_do_button').click();
  await expect(page.getByTestId('relationship_daily_dialog')).toBeVisible();
  const chip = page.getByTestId('relationship_daily_chip_1');
  // The chip's text is read from the screen, so the test does not depend on which suggestion is
  // offered. The same string is then expected in the field and in the partner's chat.
  const message = (await chip.innerText()).trim();
  await chip.click();
  await expect(page.getByTestId('relationship_daily_field')).toHaveValue(message);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/couple-daily-dialog.png' });
  await page.getByTestId('relationship_daily_send').click();
  // The snack bar, the closed dialog and the missing card together show that the action was
  // completed, before the partner's side is examined.
  await expect(snack(page, 'Đã thực hiện và gửi tin nhắn thành công!')).toBeVisible();
  await expect(page.getByTestId('relationship_daily_dialog')).toHaveCount(0);
  await expect(card(page)).toHaveCount(0);

  const khoaPage = await secondPhone(browser);
  const khoa = await signInByPassword(request, KHOA);
  await openConversation(khoaPage, khoa, TO_LAN);
  await expect(khoaPage.getByTestId('chat_screen')).toBeVisible();
  // An exact match counted once catches both a lost message and one sent twice.
  await expect(khoaPage.getByText(message, { exact: true })).toHaveCount(1);
  // The second phone has a context of its own, which this test has to close.
  await khoaPage.context().close();
});

test('a reminder turns the button into "Đã hẹn nhắc"; a skip takes the card away', async ({
  page,
  request,
}) => {
  const lan = await lanOnCoupleDashboard(page, request);
  const remind = page.getByTestId('relationship_daily_remind_button');
  await expect(remind).toHaveText('Nhắc tôi');
  await remind.click();
  await expect(snack(page, 'Đã lưu lời nhắc')).toBeVisible();
  await expect(remind).toHaveText('Đã hẹn nhắc');
  // The disabled state is read from the aria attribute, the way it is done for the share button of
  // the check-in.
  await expect(remind).toHaveAttribute('aria-disabled', 'true');

  // A skip is still possible after a reminder was set, and it is the skip that ends up as the
  // stored status.
  await page.getByTestId('relationship_daily_skip_button').click();
  await expect(card(page)).toHaveCount(0);
  // The phone's own day: around midnight in Vietnam it is not the backend's UTC day.
  const dateKey = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
  const today = await request.get(
    `${API}/relationships/daily-action?dateKey=${dateKey}`,
    authorised(lan),
  );
  // The card disappearing shows only the screen's view; the stored status tells that the skip
  // reached the server.
  expect(((await today.json()) as { data: { status: string } }).data.status).toBe('SKIPPED');
});

test("a sad check-in shows the coach, the confirmed page, and the partner's dashboard", async ({
  page,
  browser,
  request,
}) => {
  await lanOnCoupleDashboard(page, request);
  await page.getByTestId('relationship_own_checkin').click();
  await expect(page).toHaveURL(atRoute('/relationship/checkin'));
  // Sharing stays closed until a mood is picked, so the tap on a mood below is a required step and
  // not just test data.
  await expect(page.getByTestId('couple_checkin_share')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('couple_checkin_mood_2').click();
  await expect(page.getByTestId('couple_checkin_coach_text')).toHaveText(
    'Thấy bạn đang buồn, Velto gợi ý một lời hỏi thăm nhẹ nhàng để bạn gửi đi.',
  );
  await page.getByTestId('couple_checkin_note').fill('Hôm nay hơi mệt');
  await page.screenshot({ path: 'test-results/couple-checkin.png' });
  await page.getByTestId('couple_checkin_share').click();
  await expect(page).toHaveURL(atRoute('/relationship/confirmed'));
  await expect(page.getByTestId('couple_confirmed_text')).toContainText('người ấy');
  await page.screenshot({ path: 'test-results/couple-confirmed.png' });
  // The details button leads from the confirmed page back to the check-in route.
  await page.getByTestId('couple_confirmed_details').click();
  await expect(page).toHaveURL(atRoute('/relationship/checkin'));

  const khoaPage = await secondPhone(browser);
  const khoa = await signInByPassword(request, KHOA);
  // Khoa's dashboard is opened only after the mood was shared, so the tile has to show it from its
  // first load.
  await openCoupleDashboard(khoaPage, khoa);
  const tile = khoaPage.getByTestId('relationship_partner_tile');
  await expect(tile).toContainText('😢');
  await expect(khoaPage.getByTestId('relationship_partner_tile_label')).toHaveText('Buồn');
  await khoaPage.context().close();
});

test('a couple formed in the conversation lands on the celebration, whose button leads home', async ({
  page,
  request,
}) => {
  const lan = await signInByPassword(request, LAN);
  const khoa = await signInByPassword(request, KHOA);
  // The invitation is made over the API because only accepting it is under test here. A refusal is
  // caught at once instead of surfacing later as a missing accept button.
  const invited = await request.post(`${API}/relationships/invite`, {
    ...authorised(lan),
    data: LAN_KHOA_MATCH,
  });
  expect(invited.ok()).toBe(true);
  await openConversation(page, khoa, TO_LAN);
  await page.getByTestId('couple_invite_accept').click();
  await expect(page).toHaveURL(atRoute('/relationship/established'));
  // The name is left open, and the optional white space allows the headline to break its line
  // before the closing words.
  await expect(page.getByTestId('relationship_established_headline')).toHaveText(
    /^Bạn và .+\s*đã chính thức chung đôi$/,
  );
  await expect(page.getByTestId('relationship_established_confetti')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/couple-established.png' });
  await page.getByTestId('relationship_established_go').click();
  await expect(page).toHaveURL(atRoute('/home'));
  // The viewer's own name comes first: Khoa reads "Khoa & Lan" here, while Lan's greeting in the
  // first test has the names the other way round.
  await expect(shownTab(page, 0).getByTestId('relationship_greeting')).toContainText(
    'Lê Đăng Khoa & Nguyễn Thị Lan',
  );
});

test("without a couple the dashboard invites, and the how-to's button opens the chat list", async ({
  page,
  request,
}) => {
  const lan = await signInByPassword(request, LAN);
  // The couple summary the shell asks for at start is held until the page has shown its wait.
  let answer = () => undefined as void;
  // A promise runs its executor at once, so answer already holds the resolver when the route below
  // is registered. Calling it later lets the held request go on.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The route must be registered before the app opens, or the first request could slip past and
  // the loading state might never be seen.
  await page.route('**/api/relationships/me', async (route) => {
    await answered;
    await route.continue();
  });
  await openSignedIn(page, lan, '/home');
  await shownTab(page, 0).getByText('Góc cặp đôi').click();
  await expect(page).toHaveURL(atRoute('/relationship/home'));
  await expect(page.getByTestId('relationship_home_loading')).toBeVisible();
  await page.screenshot({ path: 'test-results/couple-loading.png' });
  // Released only after the loading state was checked and pictured; from here the real answer
  // decides that the invite page is shown.
  answer();
  await expect(page.getByTestId('relationship_invite_page')).toBeVisible();
  await page.screenshot({ path: 'test-results/couple-invite-page.png' });
  await page.getByTestId('relationship_invite_button').click();
  await expect(page).toHaveURL(atRoute('/relationship/invite'));
  await page.screenshot({ path: 'test-results/couple-howto.png', fullPage: true });
  await page.getByTestId('relationship_invite_to_chats').click();
  await expect(page).toHaveURL(atRoute('/home/matches'));
});
