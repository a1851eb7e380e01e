import { codePointsOf } from './cmap';
import { inSubset } from './subsetRanges';
import { FONT_FAMILIES, type FontFamilyName, type FontWeight } from '../../src/theme/fontFaces';

const STYLE_OF: Readonly<Record<number, string>> = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
};

/** A face's full TrueType file, as its font package ships it. */
export function trueTypeFile(family: FontFamilyName, weight: FontWeight): string {
  const { prefix, fontPackage } = FONT_FAMILIES[family];
  const style = `${weight}${STYLE_OF[weight]}`;
  return require.resolve(`${fontPackage}/${style}/${prefix}_${style}.ttf`);
}

/** The icon fonts' full files, from the icon library's package, by the name the app keeps. */
export const ICON_FONT_FILES = {
  MaterialIcons:
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  MaterialCommunityIcons:
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
} as const;

/**
 * Fails when the subset cannot draw a character that the full file draws and that it had to
 * keep: one of the text ranges, or the given code points.
 */
export function checkNothingLost(
  label: string,
  original: Buffer,
  subset: Buffer,
  keep: (point: number) => boolean = inSubset,
): void {
  const kept = codePointsOf(subset);
  const lost = [...codePointsOf(original)].filter((point) => keep(point) && !kept.has(point));
  if (lost.length > 0) throw new Error(`${label} lost ${lost.length} characters`);
}
