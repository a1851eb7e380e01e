import Constants from 'expo-constants';

import type { CloudOptions } from './cloudPlatform';

const OPTION_NAMES = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
] as const satisfies readonly (keyof CloudOptions)[];

/** The options as the build settings hold them; fails naming every option that is missing. */
export function cloudOptionsFrom(settings: unknown): CloudOptions {
  const given: Record<string, unknown> =
    typeof settings === 'object' && settings !== null ? { ...settings } : {};
  const value = (name: string) => {
    const option = given[name];
    return typeof option === 'string' ? option.trim() : '';
  };
  const missing = OPTION_NAMES.filter((name) => value(name) === '');
  if (missing.length > 0) {
    throw new Error(`Missing cloud platform options: ${missing.join(', ')}`);
  }
  return Object.fromEntries(OPTION_NAMES.map((name) => [name, value(name)])) as Record<
    keyof CloudOptions,
    string
  >;
}

/** The options the build embedded from its environment (app.config.js `extra.firebase`). */
export function buildCloudOptions(): CloudOptions {
  return cloudOptionsFrom(Constants.expoConfig?.extra?.firebase);
}
