/*
 * Exercises the signed-in shell: its bottom bar, the state its tabs keep, the profile tab and
 * sign-out. Each test enters through the login form, then moves by pressing bar buttons, whose
 * numbers match the index given to shownTab. Tabs change what is shown while the address stays the
 * same, so the checks look at tab content and use the address only where a real route opens. The
 * pictures taken along the way are written to files and not compared.
 */
import type { Page } from '@playwright/test';

import { resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { cancelSignOut, shownTab, signInOnForm } from './support/shell';
import { inPage } from './support/shownOnly';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Sign-in lands on the shell, on its home tab. */
async function signInToShell(page: Page) {
  await openRoute(page, '/login');
  await signInOnForm(page, 'lan@velto.dev');
  await expect(shownTab(page, 0).getByTestId('home_tab_content')).toBeVisible();
}

test('the tabs switch under the bar and each keeps what the user left in it', async ({ page }) => {
  await signInToShell(page);
  await page.getByTestId('bottom_nav_tab_2').click();
  // The locator is looked up anew at each use, so it serves again after the user has left this tab
  // and come back.
  const chats = shownTab(page, 2);
  await expect(chats.getByTestId('chat_tile_chat-lan-khoa_name')).toBeVisible();
  // The search text does two jobs: it narrows the list to one of the two chats checked here, and
  // it is the state that must still be there when the tab is shown again.
  await page.getByTestId('matches_search_field').fill('Thảo');
  await expect(chats.getByTestId('chat_tile_chat-lan-thao_name')).toBeVisible();
  await expect(chats.getByTestId('chat_tile_chat-lan-khoa')).toHaveCount(0);
  await expect(page.getByTestId('bottom_nav_dot_matches')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-chats.png' });

  await page.getByTestId('bottom_nav_tab_1').click();
  await expect(shownTab(page, 1)).toBeVisible();
  await expect(chats).toBeHidden();
  // Shown for the first time on a day without a check-in, the healing tab asks for one.
  await expect(page.getByTestId('emotional_checkin_dialog')).toBeVisible();
  // The dialog is closed without a check-in, so the day still has none when the healing tab is
  // opened a second time.
  await page.getByTestId('checkin_dialog_close').click();
  await expect(page.getByTestId('emotional_checkin_dialog')).toBeHidden();
  await page.screenshot({ path: 'test-results/shell-healing.png' });

  await page.getByTestId('bottom_nav_tab_0').click();
  await expect(shownTab(page, 0).getByTestId('home_tab_content')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-home.png' });

  await page.getByTestId('bottom_nav_tab_1').click();
  await expect(shownTab(page, 1)).toBeVisible();
  // The tab asks on its first showing only; coming back to it after a dismissal must not open the
  // dialog again.
  await expect(page.getByTestId('emotional_checkin_dialog')).toHaveCount(0);

  await page.getByTestId('bottom_nav_tab_2').click();
  await expect(page.getByTestId('matches_search_field')).toHaveValue('Thảo');
  // The filter has to be kept along with the text: a field that still reads "Thảo" above a full
  // list would fail here.
  await expect(chats.getByTestId('chat_tile_chat-lan-khoa')).toHaveCount(0);
  // The address stays the shell's: a tab is not a route.
  await expect(page).toHaveURL(/\/home$/);

  // Unlike the numbered tabs, this button opens a route, so here the address does change.
  await page.getByTestId('bottom_nav_match').click();
  await expect(page).toHaveURL(/\/discover$/);
});

test('the profile tab shows the account and its figures', async ({ page }) => {
  await signInToShell(page);
  await page.getByTestId('bottom_nav_tab_3').click();
  const profile = shownTab(page, 3);
  await expect(profile.getByTestId('profile_tab_name')).toHaveText('Nguyễn Thị Lan');
  await expect(profile.getByTestId('profile_tab_details')).toContainText('lan@velto.dev');
  // These figures come from the data that the reset puts back before each test; a change to that
  // data has to be followed here.
  await expect(profile.getByTestId('profile_tab_stat_streakDays_value')).toHaveText('3');
  await expect(profile.getByTestId('profile_tab_stat_matchCount_value')).toHaveText('0');
  await expect(profile.getByTestId('profile_tab_stat_weeklyActivities_value')).toHaveText('5');
  // The help row must not present itself as a button to assistive technology, unlike a row that
  // can be pressed.
  await expect(profile.getByTestId('profile_tab_help')).not.toHaveAttribute('role', 'button');
  await page.screenshot({ path: 'test-results/shell-profile.png', fullPage: true });

  await profile.getByTestId('profile_tab_privacy').click();
  await expect(page).toHaveURL(/\/settings\/privacy$/);
});

test('a failed load of the profile tab shows the banner, and its retry brings the account', async ({
  page,
}) => {
  // Lets exactly one request fail: the first gets a 503 and sets the flag, later ones go through
  // to the back end. The route is set before sign-in so that it catches the tab's first load,
  // whenever that happens.
  let refused = false;
  await page.route('**/api/profile/stats', async (route) => {
    if (refused) return route.continue();
    refused = true;
    return route.fulfill({ status: 503, json: { success: false } });
  });
  await signInToShell(page);
  await page.getByTestId('bottom_nav_tab_3').click();
  const profile = shownTab(page, 3);
  // Only the figures' request is refused, yet the name falls back to the general one too: the tab
  // shows the account only when its whole load succeeds.
  await expect(profile.getByTestId('profile_tab_name')).toHaveText('Người dùng Velto');
  await expect(profile.getByTestId('profile_tab_error')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-profile-error.png' });
  await profile.getByTestId('profile_tab_error_retry').click();
  // The banner has to go as well as the name appear, so a retry that leaves the old error above
  // fresh data does not pass.
  await expect(profile.getByTestId('profile_tab_error')).toHaveCount(0);
  await expect(profile.getByTestId('profile_tab_name')).toHaveText('Nguyễn Thị Lan');
});

test('sign-out asks first, then ends on the intro; the next account sees nothing of the first', async ({
  page,
}) => {
  await signInToShell(page);
  // The helper goes through the dialog once and cancels it, which must leave the user on the
  // profile tab. The locator it returns is used again when the dialog is opened for the real
  // sign-out.
  const dialog = await cancelSignOut(page);
  await expect(shownTab(page, 3)).toBeVisible();

  await page.getByTestId('profile_tab_sign_out').click();
  // The pause is for the picture below; the click on the confirm button waits by itself until the
  // button can be pressed.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shell-sign-out-dialog.png' });
  await dialog.getByTestId('sign_out_dialog_confirm').click();
  await expect(page).toHaveURL(/\/onboarding$/);
  // The filter keeps a hidden copy of the screen out of the match, since toBeVisible fails when a
  // locator finds more than one element.
  await expect(page.getByTestId('onboarding_screen').filter({ visible: true })).toBeVisible();
  // The shell must be gone from the page and not merely covered by the intro, or its tabs could
  // carry the first account's state into the next sign-in.
  await expect(inPage(page, 'main_shell')).toHaveCount(0);

  // The second account signs in by walking through the intro, without the test reloading the page,
  // so anything left in memory by the first account could still show up below.
  await page.getByTestId('onboarding_skip_button').click();
  await page.getByTestId('welcome_login_button').click();
  await signInOnForm(page, 'khoa.deepmatch@velto.dev');
  await page.getByTestId('bottom_nav_tab_2').click();
  const chats = shownTab(page, 2);
  // Both accounts take part in this chat, so its presence shows that the list has loaded. Only
  // then does the absence of the first account's other chat mean something.
  await expect(chats.getByTestId('chat_tile_chat-lan-khoa_name')).toBeVisible();
  await expect(chats.getByTestId('chat_tile_chat-lan-thao')).toHaveCount(0);
  await expect(chats.getByTestId('matches_search_field')).toHaveValue('');
  await page.getByTestId('bottom_nav_tab_3').click();
  await expect(shownTab(page, 3).getByTestId('profile_tab_name')).toHaveText('Lê Đăng Khoa');
});
