import { StrictMode, useSyncExternalStore, type ComponentType } from 'react';

export interface AppLauncher {
  /** The component registered with the UI toolkit; empty until `start`. */
  readonly Root: ComponentType;
  /** Shows the app's root component. */
  start(root: ComponentType): void;
}

/**
 * The toolkit needs its root component as soon as the bundle runs; the app itself is shown
 * once start-up has decided how to start it, under strict mode (which checks only in development).
 */
export function createAppLauncher(): AppLauncher {
  let started: ComponentType | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => started;

  function LaunchedApp() {
    const App = useSyncExternalStore(subscribe, current, current);
    return App ? (
      <StrictMode>
        <App />
      </StrictMode>
    ) : null;
  }

  return {
    Root: LaunchedApp,
    start(root) {
      started = root;
      for (const listener of [...listeners]) listener();
    },
  };
}
