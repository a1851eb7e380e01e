import type { Connectivity } from './connectivity';

/** The browser says `online` when the network returns. */
export const deviceConnectivity = {
  onReconnect(listener) {
    const handle = () => listener();
    window.addEventListener('online', handle);
    return () => window.removeEventListener('online', handle);
  },
} satisfies Connectivity;
