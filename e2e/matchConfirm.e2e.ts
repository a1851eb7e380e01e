/*
 * Drives the match confirmation screen in a browser, against a backend that is reset before each
 * test. Two tests open the route with a match id and follow its countdown: one to a mutual
 * confirmation and the chat, the other past its end. The third opens the route without an id and
 * counts the page's own requests, to show that neither the first load nor the retry asks the
 * server.
 */
import { resetBackend } from './support/backend';
import { openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a pending match counts down, is confirmed, celebrates and opens the chat', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openSignedIn(page, session, '/match-confirm', { matchId: 'match-pending' });

  const remaining = page.getByTestId('match_confirm_remaining');
  // Hours and minutes are fixed and the seconds left open, so 19:59:59 down to 19:59:00 all pass.
  await expect(remaining).toHaveText(/^Còn lại: 19:59:\d\d$/);
  // Reading the text once and then waiting for a different one proves that the countdown ticks,
  // whichever second was caught first.
  const first = await remaining.textContent();
  await expect(remaining).not.toHaveText(first ?? '');
  await expect(page.getByText('Chờ xác nhận')).toBeVisible();
  await page.screenshot({ path: 'test-results/match-confirm-pending.png' });

  await page.getByTestId('match_confirm_confirm').click();
  await expect(page.getByText('✨ Tương hợp thành công! ✨')).toBeVisible();
  const receipt = page.getByTestId('compatibility_receipt');
  await expect(receipt).toBeVisible();
  await expect(receipt.getByText('Tại sao 2 bạn match?')).toBeVisible();
  await page.screenshot({ path: 'test-results/match-confirm-receipt.png' });
  await page.getByTestId('compatibility_close_button').click();
  await expect(receipt).toBeHidden();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/match-confirm-confirmed.png' });

  await page.getByTestId('match_confirm_chat').click();
  await expect(page).toHaveURL(atRoute('/chat'));
});

test('a confirmation the other person still owes keeps the countdown; at zero it closes', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the countdown runs on the clock which is moved by
  // hand below.
  await page.clock.install();
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openSignedIn(page, session, '/match-confirm', { matchId: 'match-expiring' });

  const remaining = page.getByTestId('match_confirm_remaining');
  await expect(remaining).toHaveText(/^Còn lại: 00:01:\d\d$/);
  await page.getByTestId('match_confirm_confirm').click();
  await expect(page.getByTestId('match_confirm_pending')).toBeVisible();
  await expect(remaining).toHaveText(/^Còn lại: 00:01:\d\d$/);

  // At most 1:59 is left here, so a jump of two minutes passes zero whichever second the countdown
  // had reached.
  await page.clock.fastForward('02:00');
  await expect(page.getByText('Kết nối đã đóng')).toBeVisible();
  await page.screenshot({ path: 'test-results/match-confirm-expired.png' });
  await page.getByTestId('match_confirm_leave').click();
  await expect(page.getByTestId('match_confirm_screen')).toBeHidden();
});

test('a missing match id shows the load error, and "Thử lại" asks again', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  let asked = 0;
  // Listening starts before the navigation, so requests made while the page loads are counted too.
  page.on('request', (sent) => {
    if (sent.url().includes('/api/matches/')) asked += 1;
  });
  await openSignedIn(page, session, '/match-confirm');
  await expect(page.getByText('Không thể tải trạng thái kết nối. Vui lòng thử lại.')).toBeVisible();
  await page.getByTestId('match_confirm_retry').click();
  await expect(page.getByTestId('match_confirm_error')).toBeVisible();
  expect(asked).toBe(0);
});
