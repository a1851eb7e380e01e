import { initializeApp } from 'firebase/app';

import type { FirebaseSdk } from './firebaseTypes';

export const firebaseSdk: FirebaseSdk = {
  initializeApp,
  // The JavaScript SDK's analytics needs a browser; native builds have none.
  analyticsOf: async () => {
    throw new Error('Firebase Analytics is not available on this platform');
  },
};
