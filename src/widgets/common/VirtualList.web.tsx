import type { FlashList } from '@shopify/flash-list';
import type { ComponentProps } from 'react';

import { laterCodeReady } from '@/core/laterCode';
import { onDemandCode } from '@/core/onDemandCode';

import { useOnDemandCode } from './useOnDemandCode';

// Two screens' chunks draw long lists; a library both share would otherwise join the common
// chunk that the first screen loads. Fetched in idle time after the first screen, and by the
// first list that draws before that.
const listCode = onDemandCode(() => {
  __prefetchImport('@shopify/flash-list');
  return laterCodeReady().then(() => import('@shopify/flash-list'));
});

export function preloadVirtualList(): Promise<void> {
  return listCode.load().then(() => undefined);
}

function DeferredList(props: ComponentProps<typeof FlashList>) {
  const List = useOnDemandCode(listCode)?.FlashList;
  return List ? <List {...props} /> : null;
}

export const VirtualList = DeferredList as unknown as typeof FlashList;
