import { useEffect, useMemo, useState, type ComponentType } from 'react';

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
 * own loading and failure as it opens). Loading starts as soon as screens are given, in the render
 * that gives them, beside whatever else start-up waits for; null asks for none yet. The list is a
 * constant of the caller's: another list starts another load.
 */
export function useScreensLoaded(screens: readonly ComponentType[] | null): boolean {
  const [loaded, setLoaded] = useState<readonly ComponentType[] | null>(null);
  const loading = useMemo(
    () =>
      screens &&
      Promise.all(screens.map((screen) => preloadScreen(screen))).catch((error: unknown) =>
        log.debug('Screen preload failed: ', error),
      ),
    [screens],
  );
  useEffect(() => {
    if (!loading) return;
    let live = true;
    void loading.then(() => {
      if (live) setLoaded(screens);
    });
    return () => {
      live = false;
    };
  }, [loading, screens]);
  return screens !== null && loaded === screens;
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
