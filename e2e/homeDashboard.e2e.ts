/*
 * Drives the home dashboard in a browser against the development back end. Tests differ in how
 * they reach the screen: the first goes through the login form, the others fetch a session through
 * the API and open the home route with it. Whatever the dashboard should meet on loading, a due
 * check-in or malformed content, is set up on the server before the page opens. The checks then
 * follow the banner, the suggestion row and the tiles through clicks, route changes and a retry.
 */
import { resetBackend } from './support/backend';
import { askForCheckin, malformHomeContent } from './support/home';
import { openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute, openRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';

// A like and a check-in change data on the server, so each test starts from a reset back end and
// none depends on the order of the others.
test.beforeEach(async ({ request }) => resetBackend(request));

test('after signing in, Lan sees her greeting, suggestions, tiles and the healing banner', async ({
  page,
  request,
}) => {
  await askForCheckin(request, EMAIL);
  await openRoute(page, '/login');
  await page.getByTestId('login_email_field').fill(EMAIL);
  await page.getByTestId('login_password_field').fill('matkhau123');
  await page.getByTestId('login_submit_button').click();

  await expect(page).toHaveURL(atRoute('/home'));
  const home = page.getByTestId('home_dashboard_screen');
  // The greeting follows the time of day, so the pattern takes any of three day parts and fixes
  // the rest of the text from end to end.
  await expect(home.getByTestId('home_greeting')).toHaveText(
    /^Chào buổi (sáng|chiều|tối), Lan 👋$/,
  );
  await expect(home.getByTestId('home_avatar_picture')).toBeVisible();
  await expect(home.getByTestId('home_healing_gate_banner')).toContainText(
    'Dành 2 phút trước khi kết nối người mới',
  );
  const suggestions = home.getByTestId('home_suggestions');
  await expect(suggestions.getByText('🔥 Gợi ý tương thích cao')).toBeVisible();
  // allTextContents reads what is on the page at that moment and does not retry, unlike the expect
  // calls around it.
  const tags = await suggestions.getByText(/% Match$/).allTextContents();
  expect(tags.length).toBeGreaterThan(20);
  // parseInt stops at the percent sign, so "92% Match" gives 92. The copy matters in the next
  // check: sort works in place, and sorting the array itself would compare it with itself. Equal
  // neighbours pass.
  const percentages = tags.map((tag) => Number.parseInt(tag, 10));
  expect(percentages).toEqual([...percentages].sort((a, b) => b - a));

  const tiles = home.getByTestId('home_tiles_section');
  await expect(tiles.getByText('Gợi ý hôm nay')).toBeVisible();
  await expect(tiles.getByTestId('home_tile_0')).toContainText('Cộng đồng Velto');
  await expect(tiles.getByTestId('home_tile_7')).toContainText('Lời nhắn từ Velto');
});

test('the banner check-in clears it with its snack bar', async ({ page, request }) => {
  await askForCheckin(request, EMAIL);
  await openSignedIn(page, await signInByPassword(request, EMAIL), '/home');
  // A locator is looked up anew at each use, so this one can be clicked now and counted as gone
  // after the check-in.
  const banner = page.getByTestId('home_healing_gate_banner');
  await banner.click();
  await page.getByTestId('checkin_mood_CALM').click();
  await page.getByTestId('checkin_submit').click();
  await expect(page.getByTestId('snack_bar')).toContainText('Check-in thành công!');
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId('emotional_checkin_dialog')).toHaveCount(0);
});

test('"Để sau" hides the banner', async ({ page, request }) => {
  await askForCheckin(request, EMAIL);
  await openSignedIn(page, await signInByPassword(request, EMAIL), '/home');
  await page.getByTestId('home_healing_gate_later').click();
  await expect(page.getByTestId('home_healing_gate_banner')).toHaveCount(0);
});

test('a like on a suggested profile page takes the card out of the row', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signInByPassword(request, EMAIL), '/home');
  const card = page.getByTestId('home_suggestion_disc-02');
  await card.click();
  await expect(page).toHaveURL(atRoute('/profile-detail'));
  await page.getByTestId('profile_detail_like').click();
  await expect(page).toHaveURL(atRoute('/home'));
  await expect(card).toHaveCount(0);
  // The next card still showing tells a row that lost one card from a row that vanished whole.
  await expect(page.getByTestId('home_suggestion_disc-03')).toBeVisible();
});

test('a tile opens its route; one naming no route of the app opens nothing', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signInByPassword(request, EMAIL), '/home');
  const tiles = page.getByTestId('home_tiles_section');
  await tiles.getByText('Sự kiện mùa hè').click();
  // The address is already the home route, so the check below would pass at once. The pause gives
  // a wrong navigation time to happen first.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(atRoute('/home'));
  await tiles.getByText('Hoàn thiện khảo sát tính cách').click();
  await expect(page).toHaveURL(atRoute('/survey/intro'));
  await page.goBack();
  await expect(page).toHaveURL(atRoute('/home'));
  await tiles.getByText('Cộng đồng Velto').click();
  await expect(page).toHaveURL(atRoute('/community'));
  await expect(page.getByTestId('community_feed_screen')).toBeVisible();
});

test('malformed tiles show the error banner; its retry recovers once the server mends', async ({
  page,
  request,
}) => {
  await malformHomeContent(request, true);
  await openSignedIn(page, await signInByPassword(request, EMAIL), '/home');
  const error = page.getByTestId('home_tiles_error');
  await expect(error).toContainText('Dữ liệu nhận về không hợp lệ. Vui lòng thử lại.');
  await expect(page.getByTestId('home_tiles_section')).toHaveCount(0);
  // The server has to mend before the retry is pressed, or the second load would bring the same
  // malformed tiles.
  await malformHomeContent(request, false);
  await page.getByTestId('home_tiles_error_retry').click();
  await expect(page.getByTestId('home_tiles_section')).toContainText('Cộng đồng Velto');
  await expect(error).toHaveCount(0);
});
