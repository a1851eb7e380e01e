import type { SystemSettings } from './systemSettings';

/** A browser has no settings page for a web app to open. */
export const deviceSystemSettings = {
  openAppSettings: () =>
    Promise.reject(new Error('System settings are not available in the browser')),
} satisfies SystemSettings;
