import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { log } from '@/core/log';
import { whenIdle } from '@/core/whenIdle';
import type { RouteName } from '@/navigation/routeNames';

import { preloadScreen } from './preloadableScreen';

type Idle = (work: () => void) => void;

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
 * Starts loading the code of a route's screen as the route opens; a failure shows on the screen
 * itself, whose boundary asks again.
 */
export function loadScreenOf(screens: Readonly<Record<RouteName, object>>) {
  return (name: RouteName): void => {
    preloadScreen(screens[name]).catch(() => undefined);
  };
}

/** Loads one piece of code on demand; settles once it is here (rejects when it cannot come). */
export type CodeLoad = () => Promise<unknown>;

/** Each route screen's code, as loads to prefetch. */
export function screenLoads(screens: readonly object[]): CodeLoad[] {
  return screens.map((screen) => () => preloadScreen(screen));
}

/**
 * Loads every given piece of code, one at a time in idle moments, so that a first use finds it
 * here and a page open for a while never needs the network for code. Once started it goes on to
 * the end; what failed (the network was gone) is loaded again, in the same way, each time the
 * network returns. The result stops it.
 */
export function prefetchWhenIdle(
  loads: readonly CodeLoad[],
  onReconnect: (listener: () => void) => () => void,
  idle: Idle = whenIdle,
): () => void {
  let failed: CodeLoad[] = [];
  let running = false;
  // The network came back while a round was still going: its failures are tried once it ends.
  let reconnected = false;
  let stopped = false;
  const retryFailed = () => {
    reconnected = false;
    const again = failed;
    failed = [];
    if (again.length > 0) run(again);
  };
  const run = (queue: CodeLoad[]) => {
    running = true;
    const next = () => {
      if (stopped) return;
      const load = queue.shift();
      if (load) {
        load()
          .catch(() => failed.push(load))
          .then(() => idle(next));
        return;
      }
      running = false;
      if (reconnected) retryFailed();
    };
    idle(next);
  };
  const stopListening = onReconnect(() => {
    if (running) reconnected = true;
    else retryFailed();
  });
  run([...loads]);
  return () => {
    stopped = true;
    stopListening();
  };
}
