import type { TileSource } from './tileService';

/** Browsers send their own User-Agent and let no page replace it, so tiles load plainly. */
export const tileSource = ((uri) => ({ uri })) satisfies TileSource;
