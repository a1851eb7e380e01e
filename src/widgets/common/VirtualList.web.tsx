import type { FlashList } from '@shopify/flash-list';
import { type ComponentProps, lazy, Suspense } from 'react';

// Two screens' chunks draw long lists; a library both share would otherwise join the common
// chunk that the first screen loads. Fetched in idle time after the first screen, and by the
// first list that draws before that.
const load = () => import('@shopify/flash-list');
const Loaded = lazy(() => load().then((module) => ({ default: module.FlashList })));

export function preloadVirtualList(): Promise<void> {
  return load().then(() => undefined);
}

function DeferredList(props: ComponentProps<typeof Loaded>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

export const VirtualList = DeferredList as unknown as typeof FlashList;
