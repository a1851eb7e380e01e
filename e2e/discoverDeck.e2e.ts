/*
 * Swipes the discovery deck by mouse and by button and compares what was sent with what was done.
 * `openDeck` hands back `sent`, a list that grows as swipes go out in the form "id:ACTION", and
 * the tests poll it because sending may lag behind the cards. `hold` performs one drag, and `drag`
 * adds the wait for the card to leave, which keeps the next read of the top card correct.
 */
import type { Page } from '@playwright/test';

import { resetBackend } from './support/backend';
import { openDeck, passUntil, topCardId } from './support/discoverDeck';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Drags the top card with real pointer events and lets it go where it is. */
async function hold(page: Page, dx: number, dy: number, screenshot?: string): Promise<string> {
  // The id is taken before the pointer moves, because after the release another card may be on
  // top.
  const id = await topCardId(page);
  const box = await page.getByTestId(`discover_card_${id}`).boundingBox();
  if (box === null) throw new Error('no card on top');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two moves of six steps give twelve pointer events along a straight line, so the deck sees a
  // path and not one jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 6 });
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  // Either branch leaves the pointer at rest for a moment before the release, so that the distance
  // decides and not the speed of the last move.
  if (screenshot !== undefined) await page.screenshot({ path: screenshot });
  else await page.waitForTimeout(100);
  await page.mouse.up();
  return id;
}

/** Drags the top card off the stack. */
async function drag(page: Page, dx: number, dy: number, screenshot?: string): Promise<void> {
  const id = await hold(page, dx, dy, screenshot);
  await expect(page.getByTestId(`discover_card_${id}`)).toHaveCount(0);
}

test('cards dragged with the mouse and sent by the buttons are each recorded once, in order', async ({
  page,
  request,
}) => {
  const { sent } = await openDeck(page, request);
  await page.screenshot({ path: 'test-results/discover-deck.png' });
  const expected: string[] = [];

  // Below the threshold, and downwards, the card springs back.
  const first = await topCardId(page);
  await hold(page, 30, 120);
  await expect(page.getByTestId(`discover_card_${first}`)).toBeVisible();
  expect(await topCardId(page)).toBe(first);

  // Left passes, right likes and upwards super-likes. The last row also moves 40 to the left, and
  // its 200 upwards must win over that.
  for (const [dx, dy, action] of [
    [-160, 10, 'PASS'],
    [160, 0, 'LIKE'],
    [-40, -200, 'SUPER_LIKE'],
  ] as const) {
    // Noted before the drag, while the card is still on top. The expected list thus grows in the
    // order of the swipes.
    expected.push(`${await topCardId(page)}:${action}`);
    await drag(page, dx, dy, action === 'LIKE' ? 'test-results/discover-mid-drag.png' : undefined);
  }
  await expect(page.getByTestId('discover_swipe_feedback')).toContainText('Super Like');
  await page.screenshot({ path: 'test-results/discover-pill.png' });

  for (const [button, action] of [
    ['discover_pass_button', 'PASS'],
    ['discover_super_like_button', 'SUPER_LIKE'],
  ] as const) {
    const id = await topCardId(page);
    expected.push(`${id}:${action}`);
    await page.getByTestId(button).click();
    await expect(page.getByTestId(`discover_card_${id}`)).toHaveCount(0);
  }
  // Five entries are expected, three from drags and two from buttons. Comparing the whole list
  // catches a repeat, a swap, and a swipe wrongly sent by the card that sprang back.
  await expect.poll(() => sent).toEqual(expected);
});

test('ten quick passes are sent once each and in order', async ({ page, request }) => {
  const { sent } = await openDeck(page, request);
  // The seeded suggestions come in their seeded order.
  const deck = Array.from({ length: 10 }, (_, i) => `disc-${String(i + 1).padStart(2, '0')}`);
  // The loop does not wait for a card to leave or for an answer, so swipes pile up and the deck
  // has to keep them apart and in order.
  for (let i = 0; i < 10; i += 1) await page.getByTestId('discover_pass_button').click();
  await expect
    .poll(() => sent, { timeout: 15_000 })
    .toEqual(deck.slice(0, 10).map((id) => `${id}:PASS`));
});

test('a like that is returned shows the receipt, and "Xem & nhắn tin" opens the chat', async ({
  page,
  request,
}) => {
  await openDeck(page, request);
  await passUntil(page, 'disc-01');
  await page.getByTestId('discover_like_button').click();
  await expect(page.getByText('Xem & nhắn tin')).toBeVisible();
  await page.screenshot({ path: 'test-results/discover-receipt.png' });
  await page.getByText('Xem & nhắn tin').click();
  await expect(page).toHaveURL(atRoute('/chat'));
});
