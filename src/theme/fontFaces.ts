export type FontFamilyName = 'Manrope' | 'Plus Jakarta Sans' | 'Inter';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface FamilyFaces {
  /** The face names' prefix, and the family's file names in its font package. */
  prefix: string;
  /** The font package the family's files come from. */
  fontPackage: string;
  weights: readonly FontWeight[];
}

// Only the weights the screens draw with are bundled. Each weight is its own face name,
// because Android cannot pick a weight inside a custom family.
export const FONT_FAMILIES: Readonly<Record<FontFamilyName, FamilyFaces>> = {
  Manrope: {
    prefix: 'Manrope',
    fontPackage: '@expo-google-fonts/manrope',
    weights: [400, 500, 600, 700, 800],
  },
  'Plus Jakarta Sans': {
    prefix: 'PlusJakartaSans',
    fontPackage: '@expo-google-fonts/plus-jakarta-sans',
    weights: [400, 500, 600, 700, 800],
  },
  Inter: {
    prefix: 'Inter',
    fontPackage: '@expo-google-fonts/inter',
    weights: [400, 500, 600, 700],
  },
};

export const FONT_FAMILY_NAMES = Object.keys(FONT_FAMILIES) as FontFamilyName[];

/** The name a face is registered and drawn with: one per family and weight. */
export function faceName(family: FontFamilyName, weight: FontWeight): string {
  return `${FONT_FAMILIES[family].prefix}_${weight}`;
}

/** Every bundled face's name. */
export const FACE_NAMES: readonly string[] = FONT_FAMILY_NAMES.flatMap((family) =>
  FONT_FAMILIES[family].weights.map((weight) => faceName(family, weight)),
);

/** Where the web build serves a face: a WOFF2 subset of its font file. */
export function webFontPath(face: string): string {
  return `/fonts/${face}.woff2`;
}
