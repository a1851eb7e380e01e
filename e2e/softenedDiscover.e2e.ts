import { resetBackend } from './support/backend';
import { openSignedIn, signInByPassword } from './support/onboardingSession';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the gentle list shows the queue as rows with their match', async ({ page, request }) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openSignedIn(page, session, '/discover/softened');
  await expect(page.getByText('Không vội vàng')).toBeVisible();
  const first = page.getByTestId('softened_row_disc-01');
  await expect(first.getByText('Trần Ngọc Mai, 25')).toBeVisible();
  await expect(first.getByText(/^\d+% match$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/softened-discover.png' });
});
