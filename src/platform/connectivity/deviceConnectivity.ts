import type { Connectivity } from './connectivity';

/**
 * The device build carries all of its code, so nothing waits for the network to return; the
 * platform has no connectivity event without a native module, and a retry is the user's tap.
 */
export const deviceConnectivity = {
  onReconnect: () => () => undefined,
} satisfies Connectivity;
