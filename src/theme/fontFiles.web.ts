import type { FontFile } from '@/core/fontFile';

import { FACE_NAMES, webFontPath } from './fontFaces';

/**
 * The app's font files, by face name: in the browser, WOFF2 subsets (Latin and Vietnamese)
 * served beside the page, about a seventh of the TrueType files' size.
 */
export const fontFiles: Readonly<Record<string, FontFile>> = Object.fromEntries(
  FACE_NAMES.map((face) => [face, webFontPath(face)]),
);
