import { useEffect, useMemo, useRef } from 'react';

import type { AppNavigator } from './appNavigator';
import { useNavigator } from './NavigatorContext';

/**
 * What a screen hands to the work it starts: the navigator to open the next screen with, and
 * whether the screen is still there when a late result arrives.
 */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  isMounted(): boolean;
}

/** The calling screen's context; `isMounted` turns false once the screen has left the tree. */
export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigator, isMounted: () => mounted.current }), [navigator]);
}
