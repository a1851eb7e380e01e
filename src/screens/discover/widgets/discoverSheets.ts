import { whenIdle } from '@/core/whenIdle';
import { sheetCode } from '@/widgets/common/bottomSheet/sheetCode';

/** The sheets the deck opens, a chunk of their own. */
export const discoverSheets = sheetCode(() => import('./discoverSheetWidgets'));

// Loaded in the first idle time after the deck's code has run: on a visit, once the deck has
// drawn; where the idle prefetch ran that code, ahead of the visit, so the sheets open offline.
whenIdle(() => discoverSheets.preload());
