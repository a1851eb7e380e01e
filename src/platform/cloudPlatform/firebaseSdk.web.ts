import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';

import type { FirebaseSdk } from './firebaseTypes';

export const firebaseSdk: FirebaseSdk = {
  initializeApp,
  analyticsOf: async (app) => {
    if (!(await isSupported())) {
      throw new Error('Firebase Analytics is not supported in this browser');
    }
    const instance = getAnalytics(app);
    return { logEvent: async (name) => logEvent(instance, name) };
  },
};
