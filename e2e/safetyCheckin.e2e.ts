/*
 * Files a safety check-in through the form, confirms it from the active card, and compares the
 * screens with the backend's own list of active check-ins. Server failures are armed just before
 * the click they should hit, to show that the form or card survives and the user is told why. The
 * last test opens two content screens by route without signing in first. The backend is reset
 * before each test, so the list holds only what the test itself files.
 */
import type { APIRequestContext } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import { authorised, openSignedIn, signInByPassword } from './support/onboardingSession';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';
const LOCATION = 'Cà phê The Coffee House, 86-88 Cao Thắng, Phường 4, Quận 3, TP. Hồ Chí Minh';

type Checkin = { id: string; location: string | null; expectedReturnAt: string };

/** The active check-ins as the backend lists them, read with a session of the test's own. */
async function activeCheckins(request: APIRequestContext): Promise<Checkin[]> {
  // A separate sign-in keeps this read independent of the tokens the page is using.
  const session = await signInByPassword(request, EMAIL);
  const answer = await request.get(`${API}/safety/pre-date-checkin/active`, authorised(session));
  return ((await answer.json()) as { data: Checkin[] }).data;
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('a check-in is filed before a date and confirmed as safe', async ({ page, request }) => {
  await openSignedIn(page, await signInByPassword(request, EMAIL), '/safety/pre-date-checkin');
  const screen = page.getByTestId('checkin_screen');
  await expect(screen.getByText('Check-in an toàn trước hẹn')).toBeVisible();
  const returnText = page.getByTestId('checkin_return_text');
  // Day and time stand two blanks apart.
  expect(await returnText.textContent()).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} {2}\d{2}:\d{2}$/);

  await page.getByTestId('checkin_location_field').fill(LOCATION);
  await page.getByTestId('checkin_return_row').click();
  // Confirming the day leads straight to the time picker, so the hour and minute can be chosen
  // only after this step.
  await page.getByTestId('date_picker_confirm').click();
  await expect(page.getByTestId('time_picker_modal')).toBeVisible();
  await page.getByTestId('time_picker_hour_23').click();
  await page.getByTestId('time_picker_minute_45').click();
  await page.screenshot({ path: 'test-results/time-picker.png' });
  await page.getByTestId('time_picker_confirm').click();
  // The day depends on when the test runs, so only the chosen time is fixed here and the day is
  // read from the screen below.
  await expect(returnText).toHaveText(/ 23:45$/);
  // Splitting at single blanks turns "5/3/2030  23:45" into "5/3/2030", an empty piece and
  // "23:45"; the first piece is the day.
  const chosenDay = ((await returnText.textContent()) ?? '').split(' ')[0];
  await page.screenshot({ path: 'test-results/pre-date-checkin.png' });

  // The double click imitates an impatient user. Just one check-in may result, which the empty
  // rest of the list confirms below.
  await page.getByTestId('checkin_submit_button').dblclick();
  await expect(page.getByTestId('snack_bar')).toContainText('Đã tạo check-in an toàn');
  await expect(screen).toBeHidden();
  const [filed, ...others] = await activeCheckins(request);
  expect(others).toHaveLength(0);
  expect(filed.location).toBe(LOCATION);

  await openSignedIn(page, await signInByPassword(request, EMAIL), '/safety/active');
  const card = page.getByTestId('active_checkin_card');
  await expect(card.getByText('Check-in an toàn đang bật')).toBeVisible();
  // The card leaves the year out, so "5/3/2030" is expected there as "23:45 5/3".
  const [day, month] = chosenDay.split('/');
  await expect(card.getByTestId('active_checkin_return')).toHaveText(
    `Dự kiến về: 23:45 ${day}/${month}`,
  );
  await page.screenshot({ path: 'test-results/active-checkin.png' });

  // Armed after the card has loaded and before the tap, so the confirmation is the request that
  // gets the 503.
  await failNext(request, {
    path: '/safety/pre-date-checkin/confirm',
    method: 'POST',
    kind: 'status',
    status: 503,
  });
  await card.getByText('Tôi an toàn').click();
  await expect(page.getByTestId('snack_bar')).toContainText(
    'Máy chủ đang bận. Vui lòng thử lại sau.',
  );
  // The card has to outlast the failure, since it holds the button for the second attempt.
  await expect(card).toBeVisible();

  // This attempt reaches the working server. The double click checks that a repeated confirmation
  // still ends in success.
  await card.getByText('Tôi an toàn').dblclick();
  await expect(page.getByTestId('snack_bar')).toContainText('Đã xác nhận an toàn');
  await expect(card).toBeHidden();
  expect(await activeCheckins(request)).toEqual([]);
});

test('a failed filing keeps the form and says why', async ({ page, request }) => {
  await openSignedIn(page, await signInByPassword(request, EMAIL), '/safety/pre-date-checkin');
  // The failure is set up once the form is open; the submit below is the request it is meant for.
  await failNext(request, {
    path: '/safety/pre-date-checkin',
    method: 'POST',
    kind: 'status',
    status: 503,
  });
  await page.getByTestId('checkin_location_field').fill('Công viên Tao Đàn');
  await page.getByTestId('checkin_submit_button').click();
  await expect(page.getByTestId('checkin_error_text')).toHaveText(
    'Máy chủ đang bận. Vui lòng thử lại sau.',
  );
  // The typed place must still be in the field, so the user can send again without retyping it.
  await expect(page.getByTestId('checkin_location_field')).toHaveValue('Công viên Tao Đàn');
  await page.screenshot({ path: 'test-results/pre-date-checkin-error.png' });
  // The error on screen must agree with the backend, where nothing may have been filed.
  expect(await activeCheckins(request)).toEqual([]);
});

test('the weekend ideas and the deeper prompts open by their addresses', async ({ page }) => {
  await openRoute(page, '/date-suggestions');
  await expect(page.getByText('Cuối tuần này')).toBeVisible();
  for (const title of [
    'Cà phê & Trò chuyện',
    'Đi dạo công viên',
    'Workshop vẽ tranh',
    'Yoga buổi sáng',
  ]) {
    await expect(page.getByText(title)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/date-suggestions.png', fullPage: true });

  await openRoute(page, '/chat/deeper');
  await expect(page.getByRole('heading', { name: 'Câu hỏi sâu hơn' })).toBeVisible();
  await page.getByTestId('deeper_question_3').click();
  // The question is tapped twice on purpose. toHaveText accepts only one matching element, so a
  // second message under the same test id would fail the check below.
  await page.getByTestId('deeper_question_3').click();
  await expect(page.getByTestId('deeper_message_3')).toHaveText(
    '✨ Mô tả mối quan hệ lý tưởng của bạn',
  );
  await page.screenshot({ path: 'test-results/deeper-prompts.png' });
});
