import Constants from 'expo-constants';
import type { ImageURISource } from 'react-native';

/** OpenStreetMap's standard tile service. */
export const STANDARD_TILE_HOST = 'https://tile.openstreetmap.org';

/** The tile service asks every app to name itself; this names the app by its package. */
export const TILE_USER_AGENT = 'Velto (com.orvo.velto_app)';

/** The image source that requests one tile. */
export type TileSource = (uri: string) => ImageURISource;

/** The tile host of this build ("mapTileHost" of the build settings), else the standard one. */
export function mapTileHost(): string {
  const extra = Constants.expoConfig?.extra as { mapTileHost?: unknown } | undefined;
  const host = extra?.mapTileHost;
  return typeof host === 'string' && host.trim() !== '' ? host.trim() : STANDARD_TILE_HOST;
}
