import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Re-renders the calling component on every notification of the view model and returns it.
 * The view model changes in place, so its version number is the snapshot React compares.
 */
export function useViewModel<T extends ChangeNotifier>(viewModel: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    [viewModel],
  );
  const version = useCallback(() => viewModel.version, [viewModel]);
  useSyncExternalStore(subscribe, version, version);
  return viewModel;
}
