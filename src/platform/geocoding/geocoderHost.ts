import Constants from 'expo-constants';

/** OpenStreetMap's geocoder, which speaks the common search/reverse JSON interface. */
export const STANDARD_GEOCODER_HOST = 'https://nominatim.openstreetmap.org';

/** The geocoder of this build ("geocoderHost" of the build settings), else the standard one. */
export function geocoderHost(): string {
  const extra = Constants.expoConfig?.extra as { geocoderHost?: unknown } | undefined;
  const host = extra?.geocoderHost;
  return typeof host === 'string' && host.trim() !== '' ? host.trim() : STANDARD_GEOCODER_HOST;
}
