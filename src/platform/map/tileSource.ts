/*
 * Builds a tile source whose requests carry the app's own User-Agent.
 */
import { TILE_USER_AGENT } from './tileService';
import type { TileSource } from './tileService';

export const tileSource = ((uri) => ({
  uri,
  headers: { 'User-Agent': TILE_USER_AGENT },
})) satisfies TileSource;
