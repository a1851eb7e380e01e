import type { AppStateSource } from './appState';

/** A browser tab is in the foreground while it is visible. */
export const deviceAppState = {
  onChange(listener) {
    const handle = () =>
      listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
} satisfies AppStateSource;
