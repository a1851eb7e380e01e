import type { Locator, Page } from '@playwright/test';

import { resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

/** More than any screen of the journey holds before the control it looks for. */
const MAX_TABS = 80;

/** Presses Tab until the control with this testID has the focus. */
async function tabTo(page: Page, testID: string): Promise<Locator> {
  const target = page.getByTestId(testID);
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testID,
    );
    if (focused) return target;
  }
  throw new Error(`Tab never reached ${testID}`);
}

/** How many pixels differ between two PNG pictures of the same size, counted in the page. */
function changedPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [left, right] = [await pixels(a), await pixels(b)];
      let changed = 0;
      for (let i = 0; i < left.length; i += 4) {
        const delta =
          Math.abs(left[i] - right[i]) +
          Math.abs(left[i + 1] - right[i + 1]) +
          Math.abs(left[i + 2] - right[i + 2]);
        if (delta > 60) changed += 1;
      }
      return changed;
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

/**
 * The focused control looks different from the same control without the focus: its
 * surroundings are photographed focused, blurred, then it takes the focus back.
 */
async function expectVisibleFocus(page: Page, control: Locator): Promise<void> {
  // Content that arrives after the tab (a dashboard's data) can push the control below the fold.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (box === null) throw new Error('the focused control is not on the screen');
  const viewport = page.viewportSize()!;
  const x = Math.max(0, box.x - 6);
  const y = Math.max(0, box.y - 6);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width - x, box.width + 12),
    height: Math.min(viewport.height - y, box.height + 12),
  };
  const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const focused = await shot();
  await control.evaluate((element) => (element as HTMLElement).blur());
  // A field's own focus look fades out over 200 ms.
  await page.waitForTimeout(400);
  const plain = await shot();
  await control.focus();
  // A ring or border of 1.5 px around even the smallest control changes well over 40 pixels.
  expect(await changedPixels(page, focused, plain)).toBeGreaterThan(40);
}

test('a keyboard alone signs in, opens a conversation and sends a message', async ({ page }) => {
  await openRoute(page, '/login');
  const email = page.getByTestId('login_email_field');
  await expect(email).toBeFocused();
  await page.keyboard.type('lan@velto.dev');
  await expectVisibleFocus(page, email);
  const password = await tabTo(page, 'login_password_field');
  await page.keyboard.type('matkhau123');
  await expectVisibleFocus(page, password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);

  const couple = await tabTo(page, 'home_bento_relationship');
  await expectVisibleFocus(page, couple);
  await page.keyboard.press('Enter');
  const invite = await tabTo(page, 'relationship_invite_button');
  await expectVisibleFocus(page, invite);
  await page.keyboard.press('Enter');
  const toChats = await tabTo(page, 'relationship_invite_to_chats');
  await expectVisibleFocus(page, toChats);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home\/matches$/);

  const tile = await tabTo(page, 'chat_tile_chat-lan-khoa');
  await expectVisibleFocus(page, tile);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chat$/);

  const composer = await tabTo(page, 'message_input');
  await page.keyboard.type('Gửi bằng bàn phím');
  await expectVisibleFocus(page, composer);
  const send = await tabTo(page, 'send_button');
  await expectVisibleFocus(page, send);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chat_message_list').getByText('Gửi bằng bàn phím')).toBeVisible();
  await expect(composer).toHaveValue('');
  await page.screenshot({ path: 'test-results/keyboard-conversation.png' });
});

test('Enter in the password field signs in only when the form is valid', async ({ page }) => {
  await openRoute(page, '/login');
  await expect(page.getByTestId('login_email_field')).toBeFocused();
  await page.keyboard.type('lan@velto.dev');
  await tabTo(page, 'login_password_field');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);
  await page.keyboard.type('matkhau123');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});
