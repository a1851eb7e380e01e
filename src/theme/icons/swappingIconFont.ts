import { FontDisplay, type FontResource } from 'expo-font';

/**
 * An icon font as the icon sets load it, with `font-display: swap` on the web, so the page does
 * not keep the icons' text invisible while the file loads. `createIconSet` hands its font to
 * `Font.loadAsync` as it is, which takes a resource with a display as well as a bare file,
 * though the set's type names only the file.
 */
export function swappingIconFont(file: number | string): number | string {
  const resource: FontResource = { uri: file, display: FontDisplay.SWAP };
  return resource as unknown as number | string;
}
