import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '../../core/ChangeNotifier';
import { useViewModel } from '../../core/useViewModel';

/**
 * A view model that belongs to one screen: built on the first render, observed, and disposed
 * when the screen leaves, so results that arrive later are dropped.
 */
export function useScreenViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [viewModel] = useState(create);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return useViewModel(viewModel);
}
