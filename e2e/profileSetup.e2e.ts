/*
 * Walks new accounts through the profile-setup screens in a browser and checks what the backend
 * stored. Each test registers its own account over the API, plants the tokens in sessionStorage
 * before the app loads, and then works the screens by test id. Where saved data is checked, a
 * further sign-in by code supplies the token for the read, so the result does not depend on the
 * tokens the page holds. The backend is reset before each test, and the photo test draws its own
 * PNG files, whose widths later identify them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, readCode, resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';
import { encodeRgbPng } from '../devbackend/src/placeholderPicture';

/**
 * The field names double as sessionStorage keys in openSignedIn, so renaming one here changes what
 * the app finds at start-up.
 */
interface Session {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

/** A small PNG of one colour. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // A PNG scanline begins with a filter byte, and 0 means the pixels follow unfiltered. A width of
  // 48 therefore gives 1 + 48 × 3 = 145 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  // With a single colour all rows are equal, so one buffer is reused for the whole height.
  // Changing one row in place would change them all.
  return encodeRgbPng(
    width,
    height,
    Array.from({ length: height }, () => row),
  );
}

/** Signs a new address up by e-mail code, straight through the API. */
async function signUp(request: APIRequestContext, email: string): Promise<Session> {
  // The code has to be requested before readCode can look it up by address. The same steps serve a
  // known address too, which is how the tests sign in a second time.
  await request.post(`${API}/auth/send-otp`, { data: { email } });
  const otp = await readCode(request, email);
  const answer = await request.post(`${API}/auth/verify-otp`, { data: { email, otp } });
  // The cast checks nothing at run time. If the answer carries no data, the property reads below
  // throw and the test stops here.
  const { data } = (await answer.json()) as {
    data: { accessToken: string; refreshToken: string; user: { id: string } };
  };
  return { accessToken: data.accessToken, refreshToken: data.refreshToken, userId: data.user.id };
}

/**
 * Must run before the app is first loaded in the page, because the session has to be in storage
 * when the app starts.
 */
async function openSignedIn(page: Page, session: Session, route: string): Promise<void> {
  // The function is serialised and run in the browser, so it cannot see variables of this file;
  // the session travels as the second argument. It runs again on later loads of the same page.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
  }, session);
  await openRoute(page, route);
}

/**
 * Fills one photo slot and returns once its picture is on show, so calls made in sequence do not
 * overlap.
 */
async function choosePhoto(page: Page, slot: number, name: string, png: Buffer): Promise<void> {
  // The wait starts before the click and is awaited only afterwards. Listening after the click
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`photo_slot_${slot}`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId(`photo_slot_image_${slot}`)).toBeVisible();
}

/** Widths of the pictures as the browser decodes them from their addresses; -1 when unreadable. */
function decodedWidths(page: Page, urls: string[]): Promise<number[]> {
  // Promise.all keeps the order of the addresses whatever order the pictures load in, so each
  // width can be matched to its slot.
  return page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<number>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(image.naturalWidth);
              // Resolving instead of rejecting keeps the other widths, so a failed comparison
              // shows which picture was unreadable.
              image.onerror = () => resolve(-1);
              // The address is set last, once both handlers are in place to catch the outcome.
              image.src = address;
            }),
        ),
      ),
    urls,
  );
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('a new user saves the basic profile, three interests and two photos', async ({
  page,
  request,
}) => {
  // The timestamp makes the address differ between runs. It is kept in a constant because the
  // check at the end signs in with it again.
  const email = `hoa.${Date.now()}@velto.dev`;
  await openSignedIn(page, await signUp(request, email), '/profile-setup');

  await expect(page.getByText('Tạo hồ sơ')).toBeVisible();
  // The blanks around the name are deliberate: the profile read back below must hold it trimmed.
  await page.getByTestId('profile_name_field').fill('  Hoa Nguyễn ');
  await page.getByTestId('profile_birthdate_field').click();
  await page.getByTestId('date_picker_year_toggle').click();
  // Choosing a year leaves the calendar in January, so two steps forward reach March and day 1
  // gives 1 March 1995.
  await page.getByTestId('date_picker_year_1995').click();
  await page.getByTestId('date_picker_next_month').click();
  await page.getByTestId('date_picker_next_month').click();
  await page.getByTestId('date_picker_day_1').click();
  await page.getByTestId('date_picker_confirm').click();
  // The screen writes the day first and without leading zeros, while the backend is expected to
  // return the same date as 1995-03-01.
  await expect(page.getByText('1/3/1995')).toBeVisible();
  await page.getByTestId('profile_gender_nu').click();
  await page.getByTestId('profile_bio_field').fill('Thích cà phê sáng và leo núi.');
  await page.getByTestId('profile_continue_button').click();

  await expect(page).toHaveURL(/\/interests-setup$/);
  await expect(page.getByText('0 đã chọn (tối thiểu 3)')).toBeVisible();
  for (const id of ['int-music', 'int-coffee', 'int-hiking']) {
    await page.getByTestId(`interest_chip_${id}`).click();
  }
  await expect(page.getByText('3 đã chọn ✓')).toBeVisible();
  await page.getByTestId('interests_continue_button').click();

  await expect(page).toHaveURL(/\/image-upload$/);
  // The two pictures differ in width, 48 against 40, so the last assertion can tell them apart and
  // notice a swapped order.
  await choosePhoto(page, 0, 'chan-dung.png', solidPng(48, 64, [255, 107, 107]));
  await choosePhoto(page, 1, 'leo-nui.png', solidPng(40, 30, [46, 158, 106]));
  await expect(page.getByTestId('photo_counter')).toHaveText('2/6 ảnh');
  await page.getByTestId('photo_continue_button').click();

  await expect(page).toHaveURL(/\/location-setup$/);

  // A second sign-in by code reads what the steps saved.
  const { accessToken } = await signUp(request, email);
  const answer = await request.get(`${API}/profile/me`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const { data } = (await answer.json()) as {
    data: { profile: { fullName: string; birthDate: string; gender: string; photos: string[] } };
  };
  expect(data.profile).toMatchObject({
    fullName: 'Hoa Nguyễn',
    birthDate: '1995-03-01',
    gender: 'Nữ',
  });
  const interests = await request.get(`${API}/profile/interests`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // toEqual compares arrays by position, so the interests must come back in the order they were
  // tapped.
  expect(((await interests.json()) as { data: string[] }).data).toEqual([
    'int-music',
    'int-coffee',
    'int-hiking',
  ]);
  const origin = new URL(API).origin;
  // Resolving against the bare origin lets a stored path starting with a slash replace the API's
  // own path; an address that is already absolute stays as it is.
  const photoUrls = data.profile.photos.map((path) => new URL(path, origin).toString());
  expect(photoUrls).toHaveLength(2);
  // Decoding in the browser proves that the addresses serve real pictures, and 48 before 40 proves
  // that slot 0 comes before slot 1.
  expect(await decodedWidths(page, photoUrls)).toEqual([48, 40]);
});

test('a user without photos is asked before skipping the photo step', async ({ page, request }) => {
  const session = await signUp(request, `an.${Date.now()}@velto.dev`);
  await openSignedIn(page, session, '/image-upload');
  await page.getByTestId('photo_continue_button').click();
  await expect(page.getByText('Bỏ qua ảnh?')).toBeVisible();
  // Going back must only close the question, so the same button is pressed again to raise it a
  // second time before confirming.
  await page.getByTestId('photo_skip_back').click();
  await expect(page.getByText('Bỏ qua ảnh?')).toBeHidden();
  await page.getByTestId('photo_continue_button').click();
  await page.getByTestId('photo_skip_confirm').click();
  // Nothing was saved, so the server still asks for the basic profile first.
  await expect(page).toHaveURL(/\/profile-setup$/);
});

// One zone lies ahead of UTC and one behind, because a date shifts differently in each. Local
// midnight of 1 January 2015 in Asia/Ho_Chi_Minh is 17:00 UTC on 31 December 2014, while UTC
// midnight of 1 January is still 19:00 on 31 December in New York.
for (const timezoneId of ['Asia/Ho_Chi_Minh', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    // The browser context takes its time zone when it is created, so the option is set for the
    // group and not inside the test.
    test.use({ timezoneId });

    test('the year chosen in the date dialog and confirmed is the birth date saved', async ({
      page,
      request,
    }) => {
      const email = `nam.${Date.now()}@velto.dev`;
      await openSignedIn(page, await signUp(request, email), '/profile-setup');
      await page.getByTestId('profile_name_field').fill('Nam');
      await page.getByTestId('profile_birthdate_field').click();
      await page.getByTestId('date_picker_year_toggle').click();
      await page.getByTestId('date_picker_year_2015').click();
      // No day is tapped in this test: choosing the year alone must already select 1 January of
      // it.
      await expect(page.getByTestId('date_picker_selected')).toHaveText('1/1/2015');
      await page.getByTestId('date_picker_confirm').click();
      await expect(page.getByText('1/1/2015')).toBeVisible();
      await page.getByTestId('profile_gender_nam').click();
      await page.getByTestId('profile_continue_button').click();
      await expect(page).toHaveURL(/\/interests-setup$/);

      const { accessToken } = await signUp(request, email);
      const answer = await request.get(`${API}/profile/me`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      const { data } = (await answer.json()) as { data: { profile: { birthDate: string } } };
      // The plain calendar date must come back in both zones; a slip through UTC would show as
      // 2014-12-31.
      expect(data.profile.birthDate).toBe('2015-01-01');
    });
  });
}
