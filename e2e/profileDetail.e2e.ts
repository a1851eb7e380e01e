/*
 * Exercises the full profile page as reached from the discovery deck and from the gentle list, and
 * what a like there does to the screen beneath. Helpers sign in, open a person and return the
 * page's locator, while a listener collects the swipes the browser sends. The tests then compare
 * three things: the route reached, the cards or rows left, and the list of swipes. The last tests
 * cover data that is no profile, slow passes, and text fit on several phone sizes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { failNext, resetBackend } from './support/backend';
import { openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';
import { expectTextUncut, PHONE_SIZES } from './support/textFit';

test.beforeEach(async ({ request }) => resetBackend(request));

/** The swipes the page sends, as "id:ACTION". */
function recordSwipes(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/swipes')) return;
    const body = request.postDataJSON() as { targetUserId: string; action: string };
    sent.push(`${body.targetUserId}:${body.action}`);
  });
  return sent;
}

/** Lan signed in at `route`, with the swipes her page sends from then on. */
async function openAsLanRecordingSwipes(
  page: Page,
  request: APIRequestContext,
  route: string,
): Promise<string[]> {
  const session = await signInByPassword(request, 'lan@velto.dev');
  // Attached before the page opens, so no swipe can be sent unseen.
  const sent = recordSwipes(page);
  await openSignedIn(page, session, route);
  return sent;
}

/** Opens a person's page from the gentle list. */
async function openFromGentleList(page: Page, id: string) {
  await expect(page.getByTestId(`softened_row_${id}`)).toBeVisible();
  await page.getByTestId(`softened_open_${id}`).click();
  // A locator is looked up again at each use, so callers can also use the returned one to check
  // that the page has gone.
  const detail = page.getByTestId('profile_detail_screen');
  await expect(detail).toBeVisible();
  return detail;
}

/** Opens the person on top of the deck in full: the lower part of a card opens the page. */
async function openFromDeck(page: Page, id: string) {
  const card = page.getByTestId(`discover_card_${id}`);
  await expect(card).toBeVisible();
  // The card may be drawn again while the swipe before it settles: read its size once it stands,
  // and let the click find the card as it is then.
  await expect.poll(() => card.boundingBox()).not.toBeNull();
  const box = await card.boundingBox();
  // The poll has seen a box, but this is a separate reading and may again find none; the check
  // also narrows the type for the arithmetic below.
  if (box === null) throw new Error('no card');
  // The position counts from the card's top left corner: on a card of 400 by 600 the click lands
  // at (200, 510).
  await card.click({ position: { x: box.width / 2, y: box.height * 0.85 } });
  const detail = page.getByTestId('profile_detail_screen');
  await expect(detail).toBeVisible();
  return detail;
}

test('from the deck a person who likes back opens in full, and the like opens the conversation', async ({
  page,
  request,
}) => {
  const sent = await openAsLanRecordingSwipes(page, request, '/discover');
  const detail = await openFromDeck(page, 'disc-01');
  await expect(page).toHaveURL(atRoute('/profile-detail'));
  await expect(detail.getByText('Trần Ngọc Mai, 25')).toBeVisible();
  await expect(detail.getByText('Mối quan hệ lâu dài')).toBeVisible();
  await expect(detail.getByTestId('profile_tag_zodiac')).toHaveText('♈ Cung Bạch Dương');
  // The prompt ends in its own "…": no colon is added after it.
  await expect(detail.getByTestId('profile_icebreaker')).toHaveText(
    '"Một ngày hoàn hảo của mình là… Ngủ nướng, cà phê sữa đá và một cuốn sách hay."',
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/profile-detail-top.png' });

  await detail.getByTestId('profile_compatibility_card').click();
  const sheet = page.getByTestId('compatibility_sheet');
  await expect(sheet.getByText('Mức độ tương thích sâu')).toBeVisible();
  // The seeded factor 0.58 reads 58 %, not 57 %.
  await expect(sheet.getByTestId('compatibility_factor_1')).toContainText('58%');
  await expect(sheet.getByText('Điểm chung Sở thích')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/profile-detail-compatibility.png' });
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 60);
  await expect(sheet).toBeHidden();

  await page.waitForTimeout(600);
  await detail.getByTestId('profile_detail_like').click();
  await expect(page).toHaveURL(atRoute('/chat'));
  // The whole list is compared, so a like sent twice, or once more by the deck, would fail here.
  expect(sent).toEqual(['disc-01:LIKE']);
  // A count of zero is stricter than being hidden: the profile must not remain mounted beneath the
  // chat.
  await expect(page.getByTestId('profile_detail_screen')).toHaveCount(0);
});

test('from the deck a like that is no match closes the page and the deck goes on without the person', async ({
  page,
  request,
}) => {
  const sent = await openAsLanRecordingSwipes(page, request, '/discover');
  await expect(page.getByTestId('discover_card_disc-01')).toBeVisible();
  await page.getByTestId('discover_pass_button').click();
  // Waits until the passed card has left, so that the next one is opened from a deck that has
  // moved on.
  await expect(page.getByTestId('discover_card_disc-01')).toHaveCount(0);
  const detail = await openFromDeck(page, 'disc-02');
  await expect(detail.getByText('Phạm Quang Huy, 28')).toBeVisible();
  await detail.getByTestId('profile_detail_like').click();
  await expect(detail).toHaveCount(0);
  await expect(page).toHaveURL(atRoute('/discover'));
  await expect(page.getByTestId('discover_card_disc-03')).toBeVisible();
  // The deck moves to the third person; the liked one must not be offered again.
  await expect(page.getByTestId('discover_card_disc-02')).toHaveCount(0);
  expect(sent).toEqual(['disc-01:PASS', 'disc-02:LIKE']);
});

test('a match without a conversation opens its confirmation; back on the gentle list the row is gone', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openSignedIn(page, session, '/discover/softened');
  const detail = await openFromGentleList(page, 'disc-04');
  await expect(detail.getByText('Võ Minh Khang, 31')).toBeVisible();
  await detail.getByTestId('profile_detail_like').click();
  await expect(page).toHaveURL(atRoute('/match-confirm'));
  await expect(page.getByTestId('match_confirm_remaining')).toBeVisible();

  // One step back must reach the list, so the profile page may not stay in the history between the
  // two.
  await page.goBack();
  await expect(page).toHaveURL(atRoute('/discover/softened'));
  await expect(page.getByTestId('softened_row_disc-03')).toBeVisible();
  await expect(page.getByTestId('softened_row_disc-04')).toHaveCount(0);
});

test('the gentle list drops a liked row and keeps one left by the back arrow; a failed like stays', async ({
  page,
  request,
}) => {
  const sent = await openAsLanRecordingSwipes(page, request, '/discover/softened');

  // Reassigned further down, when a second person is opened; `thumb` reads the variable at each
  // call and so follows it.
  let detail = await openFromGentleList(page, 'disc-03');
  // Taps on the header's sides page through the photos, as the strip shows; the middle keeps it.
  const thumb = (index: number) => detail.getByTestId(`profile_thumb_${index}`);
  await expect(thumb(0)).toHaveAttribute('aria-checked', 'true');
  await expect(detail.getByTestId('profile_tag_partner')).toHaveText('🎯 Tìm: Bạn tâm sự');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/profile-detail-photos.png' });
  // Measured once in page coordinates, so the taps have to come before the scrolling below.
  const hero = await detail.getByTestId('profile_detail_hero').boundingBox();
  if (hero === null) throw new Error('no header');
  // The share runs from the left edge to the right: on a header 400 wide that starts at 0, 0.2
  // taps at x = 80 and 0.85 at x = 340.
  const tapHero = (share: number) =>
    page.mouse.click(hero.x + hero.width * share, hero.y + hero.height * 0.5);
  // On the first photo a tap on the left stays there and doesn't wrap round to the last.
  await tapHero(0.2);
  await expect(thumb(0)).toHaveAttribute('aria-checked', 'true');
  await tapHero(0.85);
  await expect(thumb(1)).toHaveAttribute('aria-checked', 'true');
  await tapHero(0.5);
  await expect(thumb(1)).toHaveAttribute('aria-checked', 'true');
  // A thumbnail jumps to its photo directly, and the one selected before must lose its mark.
  await thumb(2).click();
  await expect(thumb(2)).toHaveAttribute('aria-checked', 'true');
  await expect(thumb(1)).toHaveAttribute('aria-checked', 'false');

  // Wheel events go to whatever lies under the pointer, so it is moved over the page first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 900);
  await expect(detail.getByText('Hình ảnh')).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/profile-detail-scrolled.png' });
  await detail.getByTestId('profile_detail_back').click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('softened_row_disc-03')).toBeVisible();

  // Set up just before the like, so that this is the request which fails; the second like further
  // down has to succeed.
  await failNext(request, { path: '/swipes', method: 'POST', kind: 'status', status: 500 });
  detail = await openFromGentleList(page, 'disc-02');
  await detail.getByTestId('profile_detail_like').click();
  await expect(page.getByText('Máy chủ đang bận. Vui lòng thử lại sau.')).toBeVisible();
  await expect(detail).toBeVisible();
  // The button must be usable again after the failure, as the same page sends the like once more
  // below.
  await expect(detail.getByTestId('profile_detail_like')).toBeEnabled();

  await detail.getByTestId('profile_detail_report').click();
  const report = page.getByTestId('report_sheet');
  await expect(report.getByText('Báo cáo người dùng')).toBeVisible();
  await report.getByText('Spam').click();
  await report.getByText('Xác nhận').click();
  await expect(report).toBeHidden();
  // Sending a report closes the sheet alone; the profile stays open beneath it.
  await expect(detail).toBeVisible();

  await page.waitForTimeout(600);
  await detail.getByTestId('profile_detail_like').click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('softened_row_disc-03')).toBeVisible();
  await expect(page.getByTestId('softened_row_disc-02')).toHaveCount(0);
  // The refused attempt and the successful one are both listed. Nothing is listed for the first
  // person, whose page was left by the back arrow.
  expect(sent).toEqual(['disc-02:LIKE', 'disc-02:LIKE']);
});

test('a profile page opened with anything but a profile shows that none was found', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  // An id and a name alone are not enough: the page must refuse such an object instead of drawing
  // a half-empty profile.
  await openSignedIn(page, session, '/profile-detail', { id: 'disc-01', name: 'Mai' });
  const notFound = page.getByTestId('profile_not_found');
  await expect(notFound.getByText('Không tìm thấy hồ sơ.')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-detail-not-found.png' });
  await notFound.getByTestId('profile_not_found_back').click();
  await expect(notFound).toHaveCount(0);
});

test('passes still on their way when the page’s like reloads the deck never come back', async ({
  page,
  request,
}) => {
  const sent = await openAsLanRecordingSwipes(page, request, '/discover');
  // The passes' answers take a while: the reload finds them neither recorded nor all sent.
  await page.route('**/api/swipes', async (route) => {
    const body = route.request().postDataJSON() as { action: string };
    // Only passes are held back, so the like sent later can overtake them.
    if (body.action === 'PASS') await new Promise((resolve) => setTimeout(resolve, 2_500));
    await route.continue();
  });
  for (const id of ['disc-01', 'disc-02']) {
    await expect(page.getByTestId(`discover_card_${id}`)).toBeVisible();
    await page.getByTestId('discover_pass_button').click();
    await expect(page.getByTestId(`discover_card_${id}`)).toHaveCount(0);
  }
  const detail = await openFromDeck(page, 'disc-03');
  await detail.getByTestId('profile_detail_like').click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('discover_card_disc-04')).toBeVisible();
  // Sorted because the like may go out before a waiting pass, and copied so that the recorded
  // order stays untouched. Even if the passes go out one after the other, their delays add up to 5
  // seconds, within the 10 allowed.
  await expect
    .poll(() => [...sent].sort(), { timeout: 10_000 })
    .toEqual(['disc-01:PASS', 'disc-02:PASS', 'disc-03:LIKE']);
  // Checked once all three swipes have gone out, when the reloaded deck is already on show.
  for (const id of ['disc-01', 'disc-02', 'disc-03']) {
    await expect(page.getByTestId(`discover_card_${id}`)).toHaveCount(0);
  }
});

// Registers one test for each size; the size's name keeps the titles and the screenshot files
// apart.
for (const size of PHONE_SIZES) {
  test(`at ${size.name} the dating-goal card and the opening line are drawn whole`, async ({
    page,
    request,
  }) => {
    // Set before the page opens, so the layout is made for this size from the first drawing.
    await page.setViewportSize(size);
    const session = await signInByPassword(request, 'lan@velto.dev');
    await openSignedIn(page, session, '/discover/softened');
    // Võ Minh Khang wants to marry: the longest goal texts.
    const detail = await openFromGentleList(page, 'disc-04');
    // The card can lie below the fold on a small screen, so it is brought into view before the
    // picture and the text checks.
    await detail.getByTestId('profile_goal_card').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/profile-detail-goal-${size.name}.png` });
    await expectTextUncut(page, 'Muốn tìm người bạn đời');
    await expectTextUncut(page, 'Muốn xây dựng gia đình lâu dài');
    await expect(detail.getByTestId('profile_icebreaker')).not.toContainText('…:');
  });
}
