import { useState, type ComponentType } from 'react';

import { onDemandCode } from '@/core/onDemandCode';
import { lazyUntilRetry } from '@/widgets/common/CodeLoadBoundary';

type ScreenModule<P> = { default: ComponentType<P> };

const preloads = new WeakMap<object, () => Promise<void>>();

/**
 * A screen whose code loads on first use, like `React.lazy`, but which can be loaded ahead
 * (`preloadScreen`) and, once loaded, draws at once: React shows a suspense fallback it has
 * revealed for at least 300 ms, so even code that arrives in a moment would cost that much.
 * A failed load rejects with a `CodeLoadError`, which `CodeLoadBoundary` shows; its retry
 * asks again.
 */
export function preloadableScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  const code = onDemandCode(load);
  const preload = () => code.load().then(() => undefined);
  const pending = lazyUntilRetry(() => code.load().then((module) => module.default));
  function PreloadableScreen(props: P) {
    // Chosen once per mount: switching kinds later would remount the screen and lose its state.
    const [Screen] = useState<ComponentType<P>>(() => code.loaded()?.default ?? pending());
    return <Screen {...props} />;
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
