import { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/core/log';

import { preloadScreen } from './preloadableScreen';

type Idle = (work: () => void) => void;

/** Runs work when the UI thread has nothing else to do (soon after, where that is not known). */
export const whenIdle: Idle = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2_000 });
  else setTimeout(work, 50);
};

/**
 * True once the code of every given screen has arrived (or failed to: the screen then shows its
 * own loading and failure as it opens). Loading starts at once, beside whatever else start-up waits for.
 */
export function useScreensLoaded(screens: readonly ComponentType[]): boolean {
  const [loaded, setLoaded] = useState(false);
  const [loading] = useState(() =>
    Promise.all(screens.map((screen) => preloadScreen(screen))).catch((error: unknown) =>
      log.debug('Screen preload failed: ', error),
    ),
  );
  useEffect(() => {
    let live = true;
    void loading.then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loading]);
  return loaded;
}

/**
 * Loads the code of every screen, one at a time in idle moments, so that a first visit finds
 * its screen ready. Once started it goes on to the end; a failure leaves that screen to load on
 * its visit.
 */
export function prefetchScreensWhenIdle(screens: readonly object[], idle: Idle = whenIdle): void {
  const queue = [...screens];
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    preloadScreen(screen)
      .catch(() => undefined)
      .then(() => idle(next));
  };
  idle(next);
}
