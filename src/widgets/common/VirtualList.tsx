import { FlashList } from '@shopify/flash-list';

/**
 * The long lists' component (chats, messages). On a device the bundle holds it; in the browser
 * it is a chunk of its own (`VirtualList.web.tsx`).
 */
export const VirtualList = FlashList;

/** Fetches the list's code ahead of a first list; nothing to fetch on a device. */
export function preloadVirtualList(): Promise<void> {
  return Promise.resolve();
}
