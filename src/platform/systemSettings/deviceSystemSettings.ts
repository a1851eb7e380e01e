import { Linking } from 'react-native';

import type { SystemSettings } from './systemSettings';

/** The app's page in Android's settings, where its permissions are granted. */
export const deviceSystemSettings = {
  openAppSettings: () => Linking.openSettings(),
} satisfies SystemSettings;
