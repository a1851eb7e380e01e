/*
 * Drives the couple screens in a real browser and checks what they show against what the backend
 * holds. The tests start either from `lanOnCoupleDashboard` or from a couple and check-ins
 * prepared over HTTP, then walk through the page by test id. Results are read back from the
 * screen, from the clipboard, or from the partner's own message list. The backend is shared state
 * and is reset before each test, so the exact counts expected here depend on that reset and on
 * what the test itself adds.
 */
import type { APIRequestContext } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import { openConversation } from './support/conversation';
import { formCouple, KHOA, lanOnCoupleDashboard, LAN, TO_KHOA } from './support/couple';
import { authorised, signInByPassword, type Session } from './support/onboardingSession';
import { atRoute, openRoute } from './support/openRoute';
import { shownTab } from './support/shell';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Set by hand in the two tests that open the conversation themselves instead of going through
 * `lanOnCoupleDashboard`. It has to be set before the conversation opens, so that the first layout
 * already has the phone's width.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Posts a check-in through the development endpoint, which names the person by email and needs no
 * session, so either partner can check in without signing in. A refused post fails here, not later
 * as a puzzling count on the page.
 */
async function checkIn(request: APIRequestContext, email: string, mood: string, note: string) {
  const answer = await request.post(`${API}/__dev/relationships/checkin`, {
    data: { email, mood, note },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Reads the conversation as the owner of `session` sees it and reduces it to the texts, in the
 * order the backend gives them. The status is checked before the body is parsed, so a refusal does
 * not surface as a parsing error.
 */
async function messagesOf(request: APIRequestContext, session: Session): Promise<string[]> {
  const answer = await request.get(`${API}/chats/${TO_KHOA.chatId}/messages`, authorised(session));
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: { content: string }[] };
  return body.data.map((message) => message.content);
}

const NEXT_MONTH_TITLE = 'Kỷ niệm tháng sau';

test('a conflict report sent from "Gỡ rối" reaches the partner once, with its four lines', async ({
  page,
  request,
}) => {
  await lanOnCoupleDashboard(page, request);
  await page.getByTestId('relationship_conflict_button').click();
  await expect(page).toHaveURL(atRoute('/relationship/conflict-tool'));
  await page.getByTestId('conflict_topic_2').click();
  await expect(page.getByTestId('conflict_topic_2')).toHaveAttribute('aria-checked', 'true');
  // The test does not touch the severity control, so 6 is the value the tool opens with. The same
  // figure has to come back in the report as "6/10", followed by its word in brackets.
  await expect(page.getByTestId('conflict_severity_value')).toHaveText('6 / 10');
  // The spaces at both ends are deliberate: the report expected below has the text without them,
  // so the details must be trimmed before they are sent.
  await page.getByTestId('conflict_details').fill('  Ai rửa bát tối qua?  ');
  await page.screenshot({ path: 'test-results/couple-conflict-tool.png', fullPage: true });
  await page.getByTestId('conflict_send').click();
  // The message list is read over HTTP further down, with no retry. Waiting for the finished state
  // first keeps that read from overtaking the send.
  await expect(page.getByTestId('conflict_done')).toBeVisible();
  await page.screenshot({ path: 'test-results/couple-conflict-done.png', fullPage: true });

  const khoa = await signInByPassword(request, KHOA);
  const report =
    '💔 [Báo cáo mâu thuẫn]\n• Vấn đề: Việc nhà\n• Mức độ nghiêm trọng: 6/10 (Căng thẳng)' +
    '\n• Chi tiết: Ai rửa bát tối qua?';
  const received = await messagesOf(request, khoa);
  // The whole text is compared, line breaks included, and other messages in the chat are ignored.
  // A length of one fails both when the report is missing and when it was sent twice.
  expect(received.filter((content) => content === report)).toHaveLength(1);

  await page.getByTestId('conflict_back_to_dashboard').click();
  await expect(page).toHaveURL(atRoute('/home'));
  await expect(shownTab(page, 0).getByTestId('relationship_greeting')).toBeVisible();
});

test('a milestone added for next month heads the banner and enters the timeline', async ({
  page,
  request,
}) => {
  await lanOnCoupleDashboard(page, request);
  await page.getByTestId('relationship_bell').click();
  await expect(page).toHaveURL(atRoute('/relationship/milestones'));
  await expect(page.getByTestId('milestone_banner_empty')).toBeVisible();
  await page.screenshot({ path: 'test-results/couple-milestones-empty.png' });

  await page.getByTestId('milestone_add_first').click();
  await expect(page.getByTestId('milestone_dialog')).toBeVisible();
  await page.getByTestId('milestone_dialog_title').fill(NEXT_MONTH_TITLE);
  // The pause is for the picture alone, giving the dialog time to settle. No check depends on it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/couple-milestone-dialog.png' });
  await page.getByTestId('milestone_dialog_date').click();
  await expect(page.getByTestId('date_picker_modal')).toBeVisible();
  await page.screenshot({ path: 'test-results/couple-milestone-date.png' });
  // The picker is confirmed without choosing a day, so the milestone gets the date the picker
  // offers. That date must lie about a month ahead for the count of days below to hold.
  await page.getByTestId('date_picker_confirm').click();
  await page.getByTestId('milestone_dialog_save').click();
  await expect(page.getByTestId('milestone_dialog')).toHaveCount(0);

  await expect(page.getByTestId('milestone_banner_title')).toHaveText(NEXT_MONTH_TITLE);
  // Both figures are accepted because the distance depends on the day of the run. The anchors
  // matter: without them 129 or 300 would match as well.
  await expect(page.getByTestId('milestone_banner_days')).toHaveText(/^(29|30)$/);
  await page.screenshot({ path: 'test-results/couple-milestones.png' });
  await page.getByTestId('milestone_suggestion_0_copy').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/couple-milestones-cards.png' });

  await page.getByTestId('milestone_back').click();
  await expect(page).toHaveURL(atRoute('/home'));
  await page.getByTestId('relationship_timeline_button').click();
  await expect(page).toHaveURL(atRoute('/relationship/timeline'));
  // Cards are numbered by position, so the pattern takes them all and the title picks the right
  // one. The later count of one also rules out a second entry for the same milestone.
  const entry = page.getByTestId(/^timeline_card_\d+$/).filter({ hasText: NEXT_MONTH_TITLE });
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Cột mốc');
  await page.screenshot({ path: 'test-results/couple-timeline-milestone.png' });
});

test('"Copy Text" puts the whole text of a card on the clipboard', async ({ page, request }) => {
  // Reading the clipboard from page code needs this permission, so it is granted before the test
  // gets to `readText`.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await lanOnCoupleDashboard(page, request);
  await page.getByTestId('relationship_next_event_open').click();
  await expect(page).toHaveURL(atRoute('/relationship/milestones'));
  await page.getByTestId('milestone_tab_1').click();
  await expect(page.getByTestId('milestone_tab_1')).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId('milestone_suggestion_0');
  await card.getByTestId('milestone_suggestion_0_copy').click();
  // The snack bar is the sign that copying has finished. Reading the clipboard straight after the
  // click could return its earlier content.
  await expect(page.getByTestId('snack_bar').filter({ hasText: 'Đã sao chép' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // An empty string is contained in any text, so the next check alone would pass with nothing
  // copied. The minimum length closes that gap.
  expect(copied.length).toBeGreaterThan(20);
  expect(await card.innerText()).toContain(copied);
});

test("the emotion history lists only the couple's check-ins", async ({ page, request }) => {
  await formCouple(request);
  await checkIn(request, LAN, '😊 Hạnh phúc', 'Đi dạo công viên');
  await checkIn(request, KHOA, '😢 Buồn', 'Nhớ nhà');
  const lan = await signInByPassword(request, LAN);
  // The milestone gives the emotion history something to leave out: two cards are expected there,
  // although the couple has more entries than its two check-ins.
  const added = await request.post(`${API}/relationships/milestones`, {
    ...authorised(lan),
    data: { title: 'Ngày hôm nay', milestoneDate: new Date().toISOString() },
  });
  expect(added.ok()).toBe(true);
  await page.setViewportSize(PHONE);
  await openConversation(page, lan, TO_KHOA);
  await page.getByTestId('chat_couple_indicator').click();
  await page.getByTestId('relationship_emotion_history').click();
  await expect(page).toHaveURL(atRoute('/relationship/timeline'));
  await expect(page.getByTestId('timeline_back_title')).toHaveText('Lịch sử cảm xúc');
  const cards = page.getByTestId(/^timeline_card_\d+$/);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Check-in');
  await expect(cards.nth(1)).toContainText('Check-in');
  await expect(page.getByTestId('timeline_list')).toContainText('Nhớ nhà');
  await expect(page.getByTestId('timeline_list')).toContainText('Đi dạo công viên');
  await page.screenshot({ path: 'test-results/couple-timeline-checkins.png' });

  await page.getByTestId('timeline_back').click();
  await page.getByTestId('relationship_timeline_button').click();
  await expect(page.getByTestId('timeline_back_title')).toHaveText('Dòng thời gian');
  // `cards` is a locator, so it is looked up again on the newly opened page. Its four entries are
  // the two check-ins, the milestone, and one more that the test did not add itself.
  await expect(cards).toHaveCount(4);
  await expect(page.getByTestId('timeline_list')).toContainText('Ngày hôm nay');
  await page.screenshot({ path: 'test-results/couple-timeline.png' });
});

test('the weekly report draws its counts and the mood chart with labels', async ({
  page,
  request,
}) => {
  await formCouple(request);
  await checkIn(request, LAN, '😊 Hạnh phúc', 'Vui');
  await checkIn(request, KHOA, '😊 Hạnh phúc', 'Vui lắm');
  await checkIn(request, KHOA, '😢 Buồn', 'Mệt');
  const lan = await signInByPassword(request, LAN);
  await page.setViewportSize(PHONE);
  await openConversation(page, lan, TO_KHOA);
  await expect(page.getByTestId('chat_screen')).toBeVisible();
  await openRoute(page, '/relationship/weekly-report');
  // Three check-ins were posted for the couple, one of them by LAN, who is the one looking at the
  // report: hence 3 and 1.
  await expect(page.getByTestId('weekly_couple_count')).toHaveText('3');
  await expect(page.getByTestId('weekly_personal_count')).toHaveText('1');
  await expect(page.getByTestId('mood_distribution_chart')).toBeVisible();
  // Rows are expected with the larger share first. Two of three check-ins are happy, 66.7 rounded
  // to 67%, and one is sad, 33.3 rounded to 33%. The happy label also differs from the posted mood
  // text, so the chart uses its own wording there.
  const happy = page.getByTestId('mood_distribution_row_0');
  const sad = page.getByTestId('mood_distribution_row_1');
  await expect(happy).toBeVisible();
  await expect(happy).toContainText('Vui vẻ');
  await expect(happy).toContainText('67%');
  await expect(sad).toBeVisible();
  await expect(sad).toContainText('Buồn');
  await expect(sad).toContainText('33%');
  await expect(page.getByTestId('mood_distribution_bar_0')).toBeVisible();
  await page.screenshot({ path: 'test-results/couple-weekly-report.png', fullPage: true });
});

test("the timeline's error banner retries into the list", async ({ page, request }) => {
  await lanOnCoupleDashboard(page, request);
  // Armed after the dashboard is up and before the timeline is opened, so that the timeline's
  // first load meets the failure. The retry then has to get a normal answer.
  await failNext(request, { path: '/relationships/timeline', method: 'GET', kind: 'status' });
  await page.getByTestId('relationship_timeline_button').click();
  await expect(page.getByTestId('timeline_error')).toBeVisible();
  await page.screenshot({ path: 'test-results/couple-timeline-error.png' });
  await page.getByTestId('timeline_retry').click();
  await expect(page.getByTestId('timeline_error')).toHaveCount(0);
  await expect(page.getByTestId('timeline_card_0')).toContainText('Hai bạn xác nhận mối quan hệ');
});
