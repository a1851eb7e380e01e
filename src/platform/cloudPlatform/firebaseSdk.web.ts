import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { getApp, initializeApp } from 'firebase/app';

import type { FirebaseSdk } from './firebaseTypes';

export const firebaseSdk: FirebaseSdk = {
  initializeApp,
  analyticsOf: async () => {
    if (!(await isSupported())) {
      throw new Error('Firebase Analytics is not supported in this browser');
    }
    const instance = getAnalytics(getApp());
    return { logEvent: async (name) => logEvent(instance, name) };
  },
};
