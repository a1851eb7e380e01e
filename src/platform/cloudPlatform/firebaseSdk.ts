import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApp, getApps } from '@react-native-firebase/app';

import type { FirebaseSdk } from './firebaseTypes';

/**
 * React Native Firebase: the native SDKs, whose default app the build creates from its Google
 * services file (the config plugin copies it in). A build without that file has no app, so
 * initialisation fails, and with it analytics. The build's "firebase.json" keeps collection off
 * (and the advertising id out) until the app asks for analytics, which it does only when
 * analytics is enabled.
 */
export const firebaseSdk: FirebaseSdk = {
  initializeApp: () => {
    if (getApps().length === 0) {
      throw new Error('Firebase is not configured in this build (no Google services file)');
    }
    return getApp();
  },
  analyticsOf: async () => {
    const analytics = getAnalytics(getApp());
    await setAnalyticsCollectionEnabled(analytics, true);
    return { logEvent: async (name) => logEvent(analytics, name) };
  },
};
