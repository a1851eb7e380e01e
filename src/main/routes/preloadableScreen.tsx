import type { ComponentType } from 'react';

import { onDemandCode } from '@/core/onDemandCode';
import { useOnDemandCode } from '@/widgets/common/useOnDemandCode';

type ScreenModule<P> = { default: ComponentType<P> };

const preloads = new WeakMap<object, () => Promise<void>>();

/**
 * A screen whose code loads on first use, like `React.lazy`, but which can be loaded ahead
 * (`preloadScreen`), draws at once when it was, and otherwise draws nothing until its code
 * arrives and then itself, without suspending (React would hold a suspended screen back for
 * 300 ms: `useOnDemandCode`). A failed load rejects with a `CodeLoadError`, which
 * `CodeLoadBoundary` shows; its retry asks again.
 */
export function preloadableScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  const code = onDemandCode(load);
  const preload = () => code.load().then(() => undefined);
  function PreloadableScreen(props: P) {
    const Screen = useOnDemandCode(code)?.default;
    return Screen ? <Screen {...props} /> : null;
  }
  preloads.set(PreloadableScreen, preload);
  return PreloadableScreen;
}

/** Whether `screen` draws a screen whose code loads on demand (every route's does). */
export function isPreloadable(screen: object): boolean {
  return preloads.has(screen);
}

/** Loads a route screen's code ahead of its first visit; settles once it can draw. */
export function preloadScreen(screen: object): Promise<void> {
  return preloads.get(screen)?.() ?? Promise.resolve();
}

/** Lets `preloadScreen(route)` load the code of the screen that `route` draws. */
export function preloadsAs(route: object, screen: object): void {
  const preload = preloads.get(screen);
  if (preload) preloads.set(route, preload);
}
