/*
 * Checks the match preference step from the screen through to the filters the backend stores. Each
 * test creates a user who stands at this step, changes the gender cards, continues, and then reads
 * the filters back over the API with a new sign-in. One user already has filters, which must be
 * merged with the new choice; the other has none and must get the defaults.
 */
import type { APIRequestContext } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { authorised, newUserAt, openSignedIn, signInByCode } from './support/onboardingSession';
import { expect, test } from './support/test';

/**
 * Spelled as in the cards' test ids; the API uses upper case, so `non_binary` here is `NON_BINARY`
 * in the filters.
 */
const CODES = [
  'male',
  'female',
  'trans_male',
  'trans_female',
  'non_binary',
  'genderqueer',
  'agender',
  'other',
];

/** The filters as saved, read with a fresh sign-in (the journey's token may have expired). */
async function savedFilters(request: APIRequestContext, email: string) {
  const session = await signInByCode(request, email);
  const answer = await request.get(`${API}/discover/filters`, authorised(session));
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('saved genders show selected, "Tất cả mọi người" toggles all, and the merged filters are saved', async ({
  page,
  request,
}) => {
  const { email, session } = await newUserAt(request, 'SET_MATCH_PREFERENCES');
  // These values differ from the defaults (18, 100 and 50), so a save that reset them instead of
  // merging would show in the last check.
  await request.post(`${API}/discover/filters`, {
    ...authorised(session),
    data: {
      minAge: 25,
      maxAge: 35,
      distanceKm: 10,
      genders: ['FEMALE', 'NON_BINARY'],
      goals: ['LONG_TERM'],
      vibes: ['chill'],
    },
  });
  await openSignedIn(page, session, '/match-preferences/setup');

  await expect(page.getByText('Bạn muốn match với ai?')).toBeVisible();
  const card = (code: string) => page.getByTestId(`match_pref_gender_${code}`);
  const all = page.getByTestId('match_pref_all_card');
  await expect(card('female')).toBeChecked();
  await expect(card('non_binary')).toBeChecked();
  await expect(card('male')).not.toBeChecked();
  await expect(all).not.toBeChecked();

  // With two of the eight selected, the first click fills in the rest and the second clears them
  // all.
  await all.click();
  await expect(all).toBeChecked();
  for (const code of CODES) await expect(card(code)).toBeChecked();
  await all.click();
  for (const code of CODES) await expect(card(code)).not.toBeChecked();

  await card('male').click();
  await card('female').click();
  await page.getByTestId('match_pref_continue_button').click();

  // The server asks for the survey next, which the deep-match set-up comes before.
  await expect(page).toHaveURL(/\/deep-match\/setup$/);
  // This read is made once, without retrying, so it has to come after the navigation that follows
  // the save. The array comparison also fixes the order of the genders.
  expect(await savedFilters(request, email)).toEqual({
    minAge: 25,
    maxAge: 35,
    distanceKm: 10,
    genders: ['MALE', 'FEMALE'],
    goals: ['LONG_TERM'],
    vibes: ['chill'],
  });
});

test('a first choice saves the default age range and distance', async ({ page, request }) => {
  const { email, session } = await newUserAt(request, 'SET_MATCH_PREFERENCES');
  await openSignedIn(page, session, '/match-preferences/setup');
  await page.getByTestId('match_pref_gender_female').click();
  await page.getByTestId('match_pref_continue_button').click();
  await expect(page).toHaveURL(/\/deep-match\/setup$/);
  // An extra key would fail the comparison, so this also shows that no goals or vibes are stored.
  expect(await savedFilters(request, email)).toEqual({
    minAge: 18,
    maxAge: 100,
    distanceKm: 50,
    genders: ['FEMALE'],
  });
});
