import type { ChangeNotifier } from './ChangeNotifier';
import { useOwnedInstance } from './ownedInstance';
import { useViewModel } from './useViewModel';

/**
 * A view model that belongs to one screen: built on the first render, observed, and disposed
 * when the screen leaves, so results that arrive later are dropped.
 */
export function useScreenViewModel<T extends ChangeNotifier>(create: () => T): T {
  return useViewModel(useOwnedInstance(create));
}
