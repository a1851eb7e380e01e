import type { Page } from '@playwright/test';

import { resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { cancelSignOut, signInOnForm } from './support/shell';
import { expect, test } from './support/test';

const NO_NETWORK = 'Không có kết nối mạng. Vui lòng kiểm tra Internet.';
const CHOOSE_GENDER = 'Hãy chọn giới tính bạn muốn match.';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Waits until the page has fetched no script for a while: the idle fetch of code has ended. */
async function idleFetchEnded(page: Page) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const scripts = await page.evaluate(
          () =>
            performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'))
              .length,
        );
        const settled = scripts === last;
        last = scripts;
        return settled;
      },
      { intervals: [3_000], timeout: 40_000 },
    )
    .toBe(true);
}

/** Nothing blank: the app still draws a screen with text on it. */
async function expectNotBlank(page: Page) {
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
}

test('with the code fetched in idle time, every kind of feedback works offline', async ({
  page,
  context,
}) => {
  await openRoute(page, '/login');
  await signInOnForm(page, 'lan@velto.dev');
  await expect(page.getByTestId('main_shell')).toBeVisible();
  await idleFetchEnded(page);
  await context.setOffline(true);

  // A dialog.
  await cancelSignOut(page);

  // A screen not visited yet, its sheet, and a snack bar from the sheet.
  await page.getByTestId('bottom_nav_match').click();
  await expect(page).toHaveURL(/\/discover$/);
  await expect(page.getByTestId('discover_screen')).toBeVisible();
  await page.getByTestId('discover_filters_button').click();
  const sheet = page.getByTestId('discover_filters_sheet');
  await expect(sheet.getByText('Bộ lọc khám phá')).toBeVisible();
  await page.getByTestId('discover_filter_apply_button').click();
  await expect(page.getByTestId('snack_bar')).toContainText(CHOOSE_GENDER);
  await expect(page.getByTestId('code_load_error')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-after-idle-fetch.png' });
});

test('with the network cut before the idle fetch ends, a screen and a snack bar say so and come back with it', async ({
  page,
  context,
}) => {
  await openRoute(page, '/welcome');
  await context.setOffline(true);

  // A screen not visited yet: the connection sentence and "Thử lại" in its place.
  await page.getByTestId('welcome_login_button').click();
  const failure = page.getByTestId('code_load_error');
  await expect(failure).toContainText(NO_NETWORK);
  await expect(failure.getByText('Thử lại')).toBeVisible();
  await page.getByTestId('code_load_error_retry').click();
  await expect(failure).toContainText(NO_NETWORK);
  await page.screenshot({ path: 'test-results/offline-screen-code.png' });

  // The network returns: the screen loads by itself.
  await context.setOffline(false);
  await expect(page.getByTestId('login_email_field')).toBeVisible();

  // Offline again, a failed sign-in tells it in a snack bar (or, where the snack bar's code has
  // not come yet, says the same in its place) and the form stays.
  await context.setOffline(true);
  await page.getByTestId('login_email_field').fill('lan@velto.dev');
  await page.getByTestId('login_password_field').fill('matkhau123');
  await page.getByTestId('login_submit_button').click();
  await expect(page.getByTestId('login_error')).toContainText(NO_NETWORK);
  await expect(
    page.getByTestId('snack_bar').or(page.getByTestId('feedback_load_error')),
  ).toContainText(NO_NETWORK);
  await expectNotBlank(page);
  await context.setOffline(false);
  await expect(page.getByTestId('snack_bar')).toContainText(NO_NETWORK);
  await expect(page.getByTestId('login_email_field')).toHaveValue('lan@velto.dev');
});

test('a sheet whose code cannot be fetched says so in its place, and its retry brings the sheet', async ({
  page,
}) => {
  const sheetsCode = /\/discoverSheetWidgets-[0-9a-f]+\.js$/;
  await page.route(sheetsCode, (route) => route.abort('internetdisconnected'));
  await openRoute(page, '/login');
  await signInOnForm(page, 'lan@velto.dev');
  await page.getByTestId('bottom_nav_match').click();
  await expect(page.getByTestId('discover_screen')).toBeVisible();

  await page.getByTestId('discover_filters_button').click();
  const failure = page.getByTestId('code_load_error');
  await expect(failure).toContainText(NO_NETWORK);
  await page.screenshot({ path: 'test-results/offline-sheet-code.png' });

  await page.unroute(sheetsCode);
  await failure.getByText('Thử lại').click();
  await expect(
    page.getByTestId('discover_filters_sheet').getByText('Bộ lọc khám phá'),
  ).toBeVisible();
});
