import { expect, type Page } from '@playwright/test';

import { installFakes } from './fakes';

type Door = {
  __veltoFakes?: { navigation?: { open?: (route: string, args?: unknown) => boolean } };
};

/** The path a route shows in the address bar, as a pattern. */
export function atRoute(route: string): RegExp {
  return new RegExp(`${route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/**
 * Opens a route the way a user reaches it. A page load always starts at the session gate, so
 * this loads the app, lets the gate lead on by the session's state and, when the gate opened
 * another screen, opens the route on top of it through the app's navigator (the "navigation"
 * stand-in), as the button that leads there would, with the argument that button would pass.
 */
export async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await installFakes(page, { navigation: {} });
  await page.goto('/');
  await page.waitForURL((url) => url.pathname !== '/' && url.pathname !== '/auth-gate');
  if (atRoute(route).test(new URL(page.url()).pathname)) return;
  await openOnTop(page, route, args);
}

/**
 * Opens a route on top of the screen shown, through the "navigation" stand-in, on a page that
 * `openRoute` has loaded.
 */
export async function openOnTop(page: Page, route: string, args?: unknown): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as unknown as Door).__veltoFakes?.navigation?.open === 'function',
  );
  const opened = await page.evaluate(
    ([name, value]) =>
      (window as unknown as Door).__veltoFakes?.navigation?.open?.(name, value) ?? false,
    [route, args] as const,
  );
  expect(opened, `${route} is a route of the app`).toBe(true);
  await expect(page).toHaveURL(atRoute(route));
}
