/*
 * Follows a relationship invitation between Lan and Khoa through its outcomes: accepted,
 * withdrawn, declined, or refused because one side already has a couple. It can be sent from chat
 * info or directly over the API, and it shows up in the conversation as a dialog, a banner and an
 * indicator, and in chat info as a card. The first test keeps both users on separate phones to
 * watch live changes. The others work on one page and switch the session or the route, so the
 * server carries the state from step to step.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { openConversation } from './support/conversation';
import { KHOA, LAN, LAN_KHOA_MATCH, secondPhone, TO_KHOA, TO_LAN } from './support/couple';
import {
  authorised,
  openSignedIn,
  signInByPassword,
  type Session,
} from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Waits for the connection as well as the screen, because an invitation or its acceptance may have
 * to arrive while the chat is open.
 */
async function openChat(page: Page, session: Session, args: Record<string, unknown>) {
  await openConversation(page, session, args);
  await expect(page.getByTestId('chat_screen')).toBeVisible();
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang kết nối...');
}

/**
 * Goes straight to the info route, so the arguments must name the match and the other user that
 * the conversation would otherwise pass on.
 */
async function openInfo(page: Page, session: Session, args: Record<string, unknown>) {
  await openSignedIn(page, session, '/chat/info', args);
  await expect(page.getByTestId('chat_info_relationship_card')).toBeVisible();
}

/**
 * Prepares the server state without touching the screen. The answer is asserted here because a
 * refused invitation would otherwise show up only later, as a dialog or label that never comes.
 */
async function invite(
  request: APIRequestContext,
  session: Session,
  matchId = LAN_KHOA_MATCH.matchId,
) {
  const answer = await request.post(`${API}/relationships/invite`, {
    ...authorised(session),
    data: { matchId },
  });
  expect(answer.ok()).toBe(true);
}

const snack = (page: Page, text: string) => page.getByTestId('snack_bar').filter({ hasText: text });

test('an invitation sent from chat info reaches the partner live and, accepted, leads both to the celebration', async ({
  page,
  browser,
  request,
}) => {
  const lan = await signInByPassword(request, LAN);
  const khoa = await signInByPassword(request, KHOA);
  const khoaPage = await secondPhone(browser);
  await openChat(page, lan, TO_KHOA);
  // Both chats are open before the invitation is sent, so Khoa's page can learn of it only while
  // it is already showing.
  await openChat(khoaPage, khoa, TO_LAN);
  // The indicator is absent at first, which ties its later appearance to the invitation sent in
  // this test.
  await expect(khoaPage.getByTestId('chat_couple_indicator')).toHaveCount(0);

  await page.getByTestId('chat_title').click();
  await expect(page.getByTestId('chat_info_screen')).toBeVisible();
  await expect(page.getByTestId('chat_info_send')).toBeVisible();
  await expect(page.getByTestId('chat_info_meta')).toContainText('tuổi');
  await page.screenshot({ path: 'test-results/couple-info-idle.png' });
  // Sending needs a second tap in the confirm dialog; the first one only opens it.
  await page.getByTestId('chat_info_send').click();
  await expect(page.getByTestId('chat_info_confirm_dialog')).toContainText(
    'Bạn muốn gửi lời mời xác nhận mối quan hệ đến Khoa?',
  );
  await page.getByTestId('chat_info_confirm_ok').click();
  await expect(snack(page, 'Đã gửi lời mời xác nhận mối quan hệ!')).toBeVisible();
  await expect(page.getByTestId('chat_info_withdraw')).toBeVisible();
  await expect(page.getByTestId('chat_info_description')).toContainText(
    'Bạn đã gửi lời mời cho Khoa.',
  );
  await page.screenshot({ path: 'test-results/couple-info-waiting.png' });

  const dialog = khoaPage.getByTestId('couple_invite_dialog');
  await expect(dialog).toBeVisible();
  await expect(khoaPage.getByTestId('couple_invite_text')).toHaveText(
    'Nguyễn Thị Lan muốn xác nhận mối quan hệ với bạn.',
  );
  await khoaPage.screenshot({ path: 'test-results/couple-invite-dialog.png' });
  // Closing the dialog is not an answer: the invitation stays open as a banner, and the indicator
  // brings the dialog back for the accept below.
  await khoaPage.getByTestId('couple_invite_close').click();
  await expect(dialog).toHaveCount(0);
  await expect(khoaPage.getByTestId('chat_invite_banner')).toContainText(
    'Lời mời xác nhận mối quan hệ từ Nguyễn Thị Lan',
  );
  await expect(khoaPage.getByTestId('chat_couple_indicator_label')).toHaveText(
    'Xác nhận mối quan hệ',
  );
  await khoaPage.screenshot({ path: 'test-results/couple-invite-banner.png' });
  await khoaPage.getByTestId('chat_couple_indicator').click();
  await expect(dialog).toBeVisible();
  await khoaPage.getByTestId('couple_invite_accept').click();

  await expect(khoaPage).toHaveURL(atRoute('/relationship/established'));
  // Nothing is tapped on Lan's phone after the invitation was sent, so its move to the celebration
  // has to be triggered by Khoa's acceptance.
  await expect(page).toHaveURL(atRoute('/relationship/established'));
  await khoaPage.context().close();
});

test('the inviter withdraws from the waiting sheet; the invited user declines in the conversation and in chat info', async ({
  page,
  request,
}) => {
  const lan = await signInByPassword(request, LAN);
  // Invited before the chat is opened, so the waiting label comes from the loaded state and not
  // from a live event.
  await invite(request, lan);
  await openChat(page, lan, TO_KHOA);
  await expect(page.getByTestId('chat_couple_indicator_label')).toHaveText('Đang chờ phản hồi');
  await page.getByTestId('chat_couple_indicator').click();
  await expect(page.getByTestId('couple_pending_text')).toHaveText(
    'Lời mời xác nhận mối quan hệ đã được gửi đến Khoa và đang chờ đối phương đồng ý.',
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/couple-pending-sheet.png' });
  await page.getByTestId('couple_pending_withdraw').click();
  await expect(snack(page, 'Đã rút lời mời xác nhận mối quan hệ!')).toBeVisible();
  // The indicator must be gone before the next invitation, which shows that the withdrawal took
  // effect on the page.
  await expect(page.getByTestId('chat_couple_indicator')).toHaveCount(0);

  const khoa = await signInByPassword(request, KHOA);
  // A new invitation for the same match has to be accepted by the server after a withdrawal, and
  // again after a decline further down; the check inside invite enforces both.
  await invite(request, lan);
  // The same browser page now carries Khoa's session, so the two users take turns instead of being
  // shown side by side.
  const khoaPage = page;
  await openChat(khoaPage, khoa, TO_LAN);
  await khoaPage.getByTestId('couple_invite_decline').click();
  await expect(snack(khoaPage, 'Đã từ chối lời mời.')).toBeVisible();
  await expect(khoaPage.getByTestId('chat_couple_indicator')).toHaveCount(0);

  await invite(request, lan);
  // The match arguments are completed with Lan as the other user, since the page is seen from
  // Khoa's side.
  await openInfo(khoaPage, khoa, { ...LAN_KHOA_MATCH, otherUserId: 'user-lan', name: 'Lan' });
  await expect(khoaPage.getByTestId('chat_info_description')).toContainText(
    'Lan muốn xác nhận mối quan hệ với bạn.',
  );
  await khoaPage.screenshot({ path: 'test-results/couple-info-received.png' });
  // Declining from chat info asks for confirmation, whereas the decline in the conversation above
  // took effect with one tap.
  await khoaPage.getByTestId('chat_info_decline').click();
  await expect(khoaPage.getByTestId('chat_info_confirm_dialog')).toContainText(
    'Lan đã gửi lời mời xác nhận mối quan hệ. Bạn chắc chắn muốn từ chối?',
  );
  await khoaPage.getByTestId('chat_info_confirm_ok').click();
  // The send button coming back shows that the decline returned the pair to the state without an
  // invitation.
  await expect(khoaPage.getByTestId('chat_info_send')).toBeVisible();
});

test('a couple sees its confirmed state, and inviting anyone else shows the rule dialog', async ({
  page,
  request,
}) => {
  const lan = await signInByPassword(request, LAN);
  const khoa = await signInByPassword(request, KHOA);
  // This attempt has to come before Lan has a couple of her own. At this point the refusal can
  // only concern Phương, which gives the title about the other person; later the same taps give
  // the title about Lan herself.
  await openInfo(page, lan, {
    matchId: 'match-lan-phuong',
    otherUserId: 'user-phuong',
    name: 'Phương',
  });
  await page.getByTestId('chat_info_send').click();
  await page.getByTestId('chat_info_confirm_ok').click();
  await expect(page.getByTestId('chat_info_rule_title')).toHaveText('Đối phương đã có kết nối');

  await invite(request, lan);
  // Invitation and acceptance run over the API under the two sessions, in this order. The status
  // box checked next confirms that the couple was formed.
  await request.post(`${API}/relationships/accept`, { ...authorised(khoa), data: LAN_KHOA_MATCH });
  await openInfo(page, lan, { ...LAN_KHOA_MATCH, otherUserId: 'user-khoa', name: 'Khoa' });
  await expect(page.getByTestId('chat_info_status_box')).toHaveText('Đã xác nhận mối quan hệ');
  await page.screenshot({ path: 'test-results/couple-info-active.png' });

  // The page is opened anew with the same arguments as the first attempt, so only the couple
  // formed in between can explain the different title.
  await openInfo(page, lan, {
    matchId: 'match-lan-phuong',
    otherUserId: 'user-phuong',
    name: 'Phương',
  });
  await page.getByTestId('chat_info_send').click();
  await page.getByTestId('chat_info_confirm_ok').click();
  await expect(page.getByTestId('chat_info_rule_title')).toHaveText('Bạn đã có kết nối');
  await page.screenshot({ path: 'test-results/couple-rule-dialog.png' });
  // Dismissing the rule dialog leaves the card as it was: the button is still offered, and the
  // rule is applied only when an invitation is tried.
  await page.getByTestId('chat_info_rule_ok').click();
  await expect(page.getByTestId('chat_info_rule_dialog')).toHaveCount(0);
  await expect(page.getByTestId('chat_info_send')).toBeVisible();
});
