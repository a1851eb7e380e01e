import { AppState, type AppStateStatus } from 'react-native';

import type { AppForeground, AppStateSource } from './appState';

/**
 * "active" is the foreground and "background" the background; "inactive" (a call, the app
 * switcher) is neither, so it reports nothing.
 */
function foregroundOf(status: AppStateStatus): AppForeground | null {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return null;
}

export const deviceAppState = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = foregroundOf(status);
      if (state !== null) listener(state);
    });
    return () => subscription.remove();
  },
} satisfies AppStateSource;
