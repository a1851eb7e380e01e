/*
 * Opens the discovery sheets from a host page that shows what a sheet returned in `host_result`,
 * so their results can be checked without the deck. The filters and report tests also look past
 * the page, at the filters stored by the backend and at the number of reports posted. Results
 * appear there as JSON, which is why strings are expected with their quotes. The backend is reset
 * before each test, so the sheets open with its starting values.
 */
import { API, resetBackend } from './support/backend';
import { authorised, openSignedIn, signInByPassword } from './support/onboardingSession';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the filters sheet asks for a gender, saves the set and closes with it', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openSignedIn(page, session, '/journeys/discovery-sheets');
  await page.getByTestId('host_open_filters').click();

  const sheet = page.getByTestId('discover_filters_sheet');
  await expect(sheet.getByText('Bộ lọc khám phá')).toBeVisible();
  // These starting values matter later: the age range and the distance are not touched, and they
  // have to turn up unchanged in the saved set.
  await expect(sheet.getByText('Độ tuổi: 18 - 45')).toBeVisible();
  await expect(sheet.getByText('Khoảng cách tối đa: 50 km')).toBeVisible();
  await expect(sheet.getByText('Tương thích tối thiểu: Bất kỳ')).toBeVisible();
  await page.screenshot({ path: 'test-results/discover-filters-sheet.png' });

  // Applying without a gender must show the message and leave the sheet open, so the choices can
  // still be completed.
  await page.getByTestId('discover_filter_apply_button').click();
  await expect(page.getByText('Hãy chọn giới tính bạn muốn match.')).toBeVisible();
  await expect(sheet).toBeVisible();

  await page.getByTestId('discover_filter_gender_FEMALE').click();
  await page.getByTestId('discover_filter_goal_LONG_TERM').click();
  await page.getByTestId('discover_filter_vibe_chill').click();
  await expect(page.getByTestId('discover_filter_gender_FEMALE')).toBeChecked();
  await page.getByTestId('discover_filter_apply_button').click();

  await expect(sheet).toBeHidden();
  // The minimum compatibility was left at "any" and has no key here. The host's text is compared
  // as a string, so the order of these keys counts as well.
  const saved = {
    minAge: 18,
    maxAge: 45,
    distanceKm: 50,
    genders: ['FEMALE'],
    goals: ['LONG_TERM'],
    vibes: ['chill'],
  };
  await expect(page.getByTestId('host_result')).toHaveText(JSON.stringify(saved));
  // Reads the filters back over HTTP with a new session, which shows that they were stored for the
  // account and not just held by the page.
  const fresh = await signInByPassword(request, 'lan@velto.dev');
  const answer = await request.get(`${API}/discover/filters`, authorised(fresh));
  expect(((await answer.json()) as { data: unknown }).data).toEqual(saved);
});

test('the report sheet sends one report per confirmation and closes with its id', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openSignedIn(page, session, '/journeys/discovery-sheets');
  let reports = 0;
  // Counting starts before the sheet opens, so no report can slip past. The method is checked
  // because the address alone does not tell a post from a read.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/api/reports')) reports += 1;
  });
  await page.getByTestId('host_open_report').click();

  const confirm = page.getByTestId('report_confirm_button');
  await expect(page.getByText('Báo cáo người dùng')).toBeVisible();
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('report_reason_OTHER').click();
  // Choosing a reason is what unlocks the button. Until then it is marked as disabled.
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/report-sheet.png' });

  // The second click comes at once, before an answer is likely to be back, so the sheet itself has
  // to ignore it.
  await confirm.dblclick();
  await expect(page.getByTestId('report_sheet')).toBeHidden();
  await expect(page.getByTestId('host_result')).toHaveText(/^"report-[0-9a-f]+"$/);
  // Checked after the sheet has closed with its id, when both clicks have been handled. Two
  // reports here would mean the double click got through.
  expect(reports).toBe(1);
});

test('"Hủy" closes the report sheet without a result', async ({ page, request }) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openSignedIn(page, session, '/journeys/discovery-sheets');
  await page.getByTestId('host_open_report').click();
  await page.getByTestId('report_cancel_button').click();
  // Cancelling must not leave a report id behind, which would appear in quotes.
  await expect(page.getByTestId('host_result')).toHaveText('none');
});

test('both match receipts show their figures', async ({ page, request }) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openSignedIn(page, session, '/journeys/discovery-sheets');

  await page.getByTestId('host_open_new_match').click();
  const receipt = page.getByTestId('new_match_sheet');
  await expect(receipt.getByText('Vì sao hai bạn match?')).toBeVisible();
  await expect(page.getByTestId('new_match_score')).toHaveText('87%');
  await expect(page.getByTestId('new_match_factor_1')).toContainText('81%');
  await page.screenshot({ path: 'test-results/new-match-receipt.png' });
  // Only its own buttons close it.
  await page.mouse.click(20, 20);
  await expect(receipt).toBeVisible();
  await page.getByTestId('new_match_open_chat_button').click();
  // The receipt hands the choice to the host as a plain string, and opening the chat is left to
  // whoever opened the sheet.
  await expect(page.getByTestId('host_result')).toHaveText('"chat"');

  await page.getByTestId('host_open_compatibility').click();
  const modal = page.getByTestId('compatibility_receipt');
  await expect(modal.getByText('Tại sao 2 bạn match?')).toBeVisible();
  await expect(modal.getByText('Sẵn sàng chữa lành')).toBeVisible();
  await page.screenshot({ path: 'test-results/compatibility-receipt.png' });
  await page.getByTestId('compatibility_close_button').click();
  await expect(modal).toBeHidden();
});
