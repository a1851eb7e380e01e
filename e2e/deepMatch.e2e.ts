/*
 * Walks the deep-match questionnaire in its two uses: as a compulsory step after sign-in and as an
 * editor opened from the profile. Both tests sign in over HTTP first and then answer the same
 * three steps: zodiac signs, free time, and the partner looked for. The first checks the request
 * body sent at the end and where the user lands, the second checks that saved answers are filled
 * in and that the profile card follows the change. The backend is reset before each test, since
 * both rely on the answers its accounts start with.
 */
import type { Page } from '@playwright/test';

import { resetBackend } from './support/backend';
import { openSignedIn, signInByPassword, storeSession } from './support/onboardingSession';
import { expect, test } from './support/test';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * The frame around the button is what carries `aria-disabled`, so the state is read from here,
 * while the clicks go to `deep_match_next`.
 */
function nextButton(page: Page) {
  return page.getByTestId('deep_match_next_frame');
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('a user without deep-match answers walks the three steps and lands on the survey intro', async ({
  page,
  request,
}) => {
  // The session is stored before the first page load, so the app starts signed in and can redirect
  // to the setup by itself.
  await storeSession(page, await signInByPassword(request, 'tuan.chuakhaosat@velto.dev'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/deep-match\/setup$/);
  // 30 September 1995: 3 + 9 + 6 = 18, then 9.
  await expect(page.getByTestId('deep_match_life_path_number')).toHaveText('9');
  await expect(page.getByText('Người nhân đạo, cống hiến và vị tha.')).toBeVisible();
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('deep_match_sign_virgo').click();
  // One's own sign is not enough to go on. The step stays closed until signs are also picked on
  // the wish side.
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('deep_match_wish_taurus').click();
  await page.getByTestId('deep_match_wish_capricorn').click();
  await expect(page.getByTestId('deep_match_sign_virgo')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'deep-match-step-zodiac');
  await page.getByTestId('deep_match_next').click();

  await expect(page.getByText('Khung thời gian rảnh rỗi của bạn?')).toBeVisible();
  await page.getByTestId('deep_match_slot_evening').click();
  await page.getByTestId('deep_match_slot_weekend').click();
  await shot(page, 'deep-match-step-free-time');
  // Back keeps the answers of the earlier step.
  await page.getByTestId('deep_match_back').click();
  await expect(page.getByTestId('deep_match_wish_taurus')).toHaveAttribute('aria-checked', 'true');
  // The first click leaves the zodiac step and the second leaves the free-time step. No slot is
  // picked again in between, so the answers of the step that was left by going back must have
  // survived too.
  await page.getByTestId('deep_match_next').click();
  await page.getByTestId('deep_match_next').click();

  await expect(page.getByText('Bạn đang tìm kiếm điều gì?')).toBeVisible();
  await expect(page.getByTestId('deep_match_next')).toContainText('Hoàn thành');
  await page.getByTestId('deep_match_partner_life_partner').click();
  await shot(page, 'deep-match-step-partner');

  // The wait is started before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const save = page.waitForRequest((r) => r.url().endsWith('/profile/deep-match'));
  await page.getByTestId('deep_match_next').click();
  // `toEqual` compares arrays in order, so the lists must follow the order of the clicks: taurus
  // before capricorn, evening before weekend.
  expect((await save).postDataJSON()).toEqual({
    zodiacSign: 'virgo',
    zodiacPreferences: ['taurus', 'capricorn'],
    freeTimeSlots: ['evening', 'weekend'],
    desiredPartnerType: 'life_partner',
  });
  await expect(page).toHaveURL(/\/survey\/intro$/);
  await expect(page.getByTestId('survey_intro_screen')).toBeVisible();
  // Going back from the survey must not reopen the finished questionnaire.
  await page.goBack();
  await expect(page.getByTestId('deep_match_screen')).toHaveCount(0);
});

test('edit mode from the profile editor returns there and the card shows the new answers', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signInByPassword(request, 'lan@velto.dev'), '/edit-profile');
  const card = page.getByTestId('edit_profile_deep_match');
  await expect(card).toContainText('Bạn đời');
  await card.click();

  // Aries comes from the saved answers, as nothing has been picked yet. The same holds for the
  // wished signs, which the test leaves alone and which still let it pass this step.
  await expect(page.getByTestId('deep_match_sign_aries')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('deep_match_sign_pisces').click();
  await page.getByTestId('deep_match_next').click();
  await page.getByTestId('deep_match_slot_morning').click();
  await page.getByTestId('deep_match_next').click();
  await page.getByTestId('deep_match_partner_confidant').click();
  await page.getByTestId('deep_match_next').click();

  await expect(page.getByTestId('deep_match_screen')).toHaveCount(0);
  await expect(card).toContainText('Song Ngư');
  // The click added the morning to the two slots already saved. The new slot stands last, so the
  // card keeps the order of picking, not the order of the day.
  await expect(card).toContainText('Cuối tuần, Buổi tối, Buổi sáng');
  await expect(card).toContainText('Bạn tâm sự');
});
