import { expect, type Locator, type Page } from '@playwright/test';

/** The phone sizes every screen's text must fit: a common iPhone and the smallest common Android. */
export const PHONE_SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x740', width: 360, height: 740 },
] as const;

/**
 * The text is drawn whole: the element holding it is not cut (its content is no wider or taller
 * than its box, so no ellipsis or clipped line) and its text is the one expected.
 */
export async function expectTextUncut(page: Page, text: string): Promise<void> {
  const element = page.getByText(text, { exact: true }).first();
  await expect(element).toBeVisible();
  const fit = await element.evaluate((node) => ({
    wide: node.scrollWidth - node.clientWidth,
    tall: node.scrollHeight - node.clientHeight,
  }));
  expect(fit, `"${text}" is drawn whole`).toEqual({ wide: 0, tall: 0 });
}

/** Two elements on screen that do not cover each other. */
export async function expectApart(first: Locator, second: Locator): Promise<void> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  expect(a && b, 'both are on the screen').toBeTruthy();
  if (!a || !b) return;
  const overlap =
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlap, 'they do not cover each other').toBe(false);
}
