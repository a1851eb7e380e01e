import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

function useNotifications(viewModel: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    [viewModel],
  );
}

/**
 * Re-renders the calling component on every notification of the view model and returns it.
 * The view model changes in place, so its version number is the snapshot React compares.
 */
export function useViewModel<T extends ChangeNotifier>(viewModel: T): T {
  const subscribe = useNotifications(viewModel);
  const version = useCallback(() => viewModel.version, [viewModel]);
  useSyncExternalStore(subscribe, version, version);
  return viewModel;
}

/**
 * What `select` reads from the view model, read again at each notification: the calling
 * component re-renders only when that changes (by `Object.is`), so a part of a screen ignores
 * the notifications about the rest. `select` gives a primitive or a value the view model keeps
 * as it is, never a new object at each call.
 */
export function useViewModelSelector<T extends ChangeNotifier, V>(
  viewModel: T,
  select: (viewModel: T) => V,
): V {
  const subscribe = useNotifications(viewModel);
  const read = () => select(viewModel);
  return useSyncExternalStore(subscribe, read, read);
}
