import { sheetCode } from '@/widgets/common/bottomSheet/sheetCode';

/** The sheets the deck opens, loaded once the deck has drawn (`preload`) or when one opens. */
export const discoverSheets = sheetCode(() => import('./discoverSheetWidgets'));
