/*
 * Follows new users through sign-up and profile set-up, and checks what happens when the road is
 * disturbed: reloads, wrong codes, a failed Google sign-in, a blank name, a double click. The
 * helpers walk the screens shared by several steps and expect the page to stand on the right one
 * already. Tests of later steps skip the road by creating a user at that step over the API. What
 * was saved is read from the backend, not from the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, readCode, resetBackend } from './support/backend';
import { installFakes } from './support/fakes';
import { authorised, newUserAt, openSignedIn, signInByCode } from './support/onboardingSession';
import { atRoute, openRoute } from './support/openRoute';
import { expect, test } from './support/test';
import type { GeolocationStandIn } from '../src/platform/geolocation/geolocationStandIn.journeys';

const NEW_EMAIL = 'moi.den@velto.dev';
const GOOGLE_FAILURE = 'Lỗi Google Sign-In: Không thể đăng nhập bằng Google. Vui lòng thử lại.';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Reloads the page and checks where the session gate leads. */
async function reloadLandsOn(page: Page, route: string): Promise<void> {
  await page.reload();
  // The URL assertion keeps retrying, so addresses passed through on the way to the final route do
  // no harm.
  await expect(page).toHaveURL(atRoute(route));
}

/** The start-up history keeps a second carousel, hidden, beneath the one on show. */
async function skipIntro(page: Page): Promise<void> {
  // Without the filter the locator could match both carousels, and the click would fail because it
  // needs a single match.
  const carousel = page.getByTestId('onboarding_screen').filter({ visible: true });
  await carousel.getByTestId('onboarding_skip_button').click();
  await expect(page).toHaveURL(atRoute('/welcome'));
}

/**
 * Has to start on the welcome screen, and ends on the code screen once that names the address. The
 * code itself is read separately by the caller.
 */
async function askForSignUpCode(page: Page, email: string): Promise<void> {
  await page.getByTestId('welcome_otp_button').click();
  await expect(page).toHaveURL(atRoute('/sign-up'));
  await page.getByTestId('auth_email_field').fill(email);
  await page.getByTestId('auth_continue_button').click();
  await expect(page).toHaveURL(atRoute('/otp'));
  await expect(page.getByText(`Mã gồm 6 số đã được gửi đến email ${email} của bạn.`)).toBeVisible();
}

/**
 * Clicks the first box alone and sends the digits to whatever has the focus, so the screen itself
 * must spread them over the boxes. The prefix selects the screen: `otp_digit_` for sign-up,
 * `verify_otp_digit_` for a password reset.
 */
async function typeCode(page: Page, prefix: string, code: string): Promise<void> {
  await page.getByTestId(`${prefix}0`).click();
  await page.keyboard.type(code);
}

test('a reload at each step of the sign-up road starts at the gate, which leads on by the session', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(atRoute('/onboarding'));
  await reloadLandsOn(page, '/onboarding');
  await skipIntro(page);
  await reloadLandsOn(page, '/onboarding');
  await skipIntro(page);
  await page.getByTestId('welcome_otp_button').click();
  await reloadLandsOn(page, '/onboarding');

  // Without a session yet, the code screen cannot be rebuilt: the road starts again.
  await skipIntro(page);
  await askForSignUpCode(page, NEW_EMAIL);
  await reloadLandsOn(page, '/onboarding');
  await expect(page.getByText('Mã OTP không đúng')).toBeHidden();

  await skipIntro(page);
  await askForSignUpCode(page, NEW_EMAIL);
  // Read after the second request, since the reload above threw away the code screen that belonged
  // to the first.
  await typeCode(page, 'otp_digit_', await readCode(request, NEW_EMAIL));
  await page.getByTestId('otp_confirm_button').click();
  await expect(page).toHaveURL(atRoute('/register'));

  // The code made a session: the gate leads a user without a profile to its first step.
  await reloadLandsOn(page, '/profile-setup');
  // The first reload started from `/register`; this one starts from the profile step itself, which
  // must lead back to the same place.
  await reloadLandsOn(page, '/profile-setup');
  await page.getByTestId('profile_name_field').fill('Mai Anh');
  await page.getByTestId('profile_birthdate_field').click();
  await page.getByTestId('date_picker_confirm').click();
  await page.getByTestId('profile_gender_nu').click();
  await page.getByTestId('profile_continue_button').click();
  await expect(page).toHaveURL(atRoute('/interests-setup'));
  // With the basic profile submitted, the gate now leads one step further than before.
  await reloadLandsOn(page, '/interests-setup');
});

test('a reload on the reset code screen starts at the gate, not with a refused code', async ({
  page,
}) => {
  await openRoute(page, '/login');
  await page.getByTestId('login_forgot_password_button').click();
  await page.getByTestId('forgot_password_email_field').fill('lan@velto.dev');
  await page.getByTestId('forgot_password_submit_button').click();
  await expect(page).toHaveURL(atRoute('/verify-otp'));
  await expect(page.getByText('đến email lan@velto.dev của bạn')).toBeVisible();
  await reloadLandsOn(page, '/onboarding');
});

/**
 * About ten degrees of latitude south of the point expected after the search, so the test can tell
 * the place that was searched for from the device's own position.
 */
const granted: GeolocationStandIn = {
  servicesEnabled: true,
  permission: 'granted',
  position: { latitude: 10.7769, longitude: 106.7009 },
};

/**
 * Signs in anew and asks the backend, so the result doesn't depend on what the page holds. The
 * type names just the fields that the test compares.
 */
async function savedProfile(request: APIRequestContext, email: string) {
  const answer = await request.get(
    `${API}/profile/me`,
    authorised(await signInByCode(request, email)),
  );
  const { data } = (await answer.json()) as {
    data: { profile: { city: string | null; latitude: number; longitude: number } };
  };
  return data.profile;
}

test('the web location step finds "Hà Nội" through the backend gazetteer and saves its point', async ({
  page,
  request,
}) => {
  // Only this machine answers: tiles from elsewhere are refused, the geocoder is local.
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  const { email, session } = await newUserAt(request, 'SET_LOCATION');
  // Put in place before the page is opened, so that the location step finds the granted position
  // from its start.
  await installFakes(page, { geolocation: granted });
  await openSignedIn(page, session, '/location-setup');
  await expect(page.getByTestId('location_progress')).toBeHidden();

  await page.getByTestId('location_search_field').fill('Hà Nội');
  await page.getByTestId('location_search_field').press('Enter');
  await expect(page.getByTestId('location_search_progress')).toBeHidden();
  await expect(page.getByText('Lỗi khi tìm kiếm vị trí. Vui lòng thử lại.')).toBeHidden();
  await page.screenshot({ path: 'test-results/location-ha-noi.png' });
  await page.getByTestId('location_confirm_button').click();
  await expect(page).toHaveURL(atRoute('/match-preferences/setup'));

  const saved = await savedProfile(request, email);
  // Only "Hà Nội" was typed; the longer name shows that the saved city comes from the lookup and
  // not from the search field.
  expect(saved.city).toBe('Hoàn Kiếm, Hà Nội');
  // Four digits allow a difference below 0.00005 degrees, which is between five and six metres of
  // latitude.
  expect(saved.latitude).toBeCloseTo(21.0285, 4);
  expect(saved.longitude).toBeCloseTo(105.8542, 4);
  // Takes the route handler away before the page closes; errors from requests it is still handling
  // are ignored, so they can't fail a test that has passed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a failed Google sign-in shows on no later screen, and repeated wrong codes show once', async ({
  page,
}) => {
  await installFakes(page, { googleSignIn: { outcome: 'error', message: 'Thiếu Google Play' } });
  await openRoute(page, '/login');
  await page.getByTestId('login_google_button').click();
  await expect(page.getByTestId('login_error')).toContainText(GOOGLE_FAILURE);

  await page.getByTestId('login_forgot_password_button').click();
  await expect(page.getByTestId('forgot_password_screen')).toBeVisible();
  await expect(page.getByTestId('forgot_password_error')).toBeHidden();
  // A message carried over from the login screen gets up to six seconds to go away.
  await expect(page.getByText(GOOGLE_FAILURE)).toHaveCount(0, { timeout: 6_000 });

  await page.getByTestId('forgot_password_email_field').fill('lan@velto.dev');
  await page.getByTestId('forgot_password_submit_button').click();
  await expect(page).toHaveURL(atRoute('/verify-otp'));
  await typeCode(page, 'verify_otp_digit_', '000000');
  // The clicks follow each other without waiting for an answer, so several refusals can arrive
  // close together.
  for (let attempt = 0; attempt < 4; attempt += 1) {
    await page.getByTestId('verify_otp_confirm_button').click();
  }
  const snackBar = page.getByTestId('snack_bar');
  await expect(snackBar).toHaveCount(1);
  await expect(snackBar).not.toContainText('Google');
  // One snack bar of its standard time, not one for each attempt.
  await expect(snackBar).toHaveCount(0, { timeout: 6_000 });
  await expect(snackBar).toHaveCount(0, { timeout: 1_000 });
});

test('a name of blanks does not pass the basic profile step', async ({ page, request }) => {
  // The time in the address keeps it different from one run to the next.
  const email = `trong.${Date.now()}@velto.dev`;
  await openSignedIn(page, await signInByCode(request, email), '/profile-setup');
  await page.getByTestId('profile_name_field').fill('    ');
  await page.getByTestId('profile_birthdate_field').click();
  await page.getByTestId('date_picker_confirm').click();
  await page.getByTestId('profile_gender_nu').click();
  await page.getByTestId('profile_continue_button').click();
  await expect(page).toHaveURL(atRoute('/profile-setup'));
  // The refused name stays as typed, blanks included.
  await expect(page.getByTestId('profile_name_field')).toHaveValue('    ');
  // Blanks around a real name are accepted. Birth date and gender are not entered again, so the
  // form must have kept them from the refused attempt.
  await page.getByTestId('profile_name_field').fill(' Mai ');
  await page.getByTestId('profile_continue_button').click();
  await expect(page).toHaveURL(atRoute('/interests-setup'));
});

test('a double click on "Lưu" of the answer dialog stays on the profile editor', async ({
  page,
  request,
}) => {
  const { session } = await newUserAt(request, 'SET_MATCH_PREFERENCES');
  await openSignedIn(page, session, '/edit-profile');
  await page.getByTestId('prompts_add_button').click();
  await page.getByTestId('prompt_question_0').click();
  await page.getByTestId('prompt_answer_field').fill('Một buổi sáng ở Đà Lạt');
  // The second click can land when the first has already begun to close the dialog; it must not
  // close the editor beneath as well.
  await page.getByTestId('prompt_answer_save').dblclick();
  await expect(page.getByTestId('prompt_answer_dialog')).toBeHidden();
  await expect(page.getByTestId('prompt_card_0')).toContainText('Một buổi sáng ở Đà Lạt');
  await expect(page).toHaveURL(atRoute('/edit-profile'));
  // A second step back could come late, after the check above has passed, so the address is
  // checked again after a pause.
  await page.waitForTimeout(600);
  await expect(page).toHaveURL(atRoute('/edit-profile'));
});
