import { COMMUNITY_GLYPHS } from '../../src/theme/icons/communityGlyphs';
import { MATERIAL_GLYPHS } from '../../src/theme/icons/materialGlyphs';

/** Where the device's subset of a face or an icon font lies in the repository. */
export const deviceFontFile = (name: string) => `assets/fonts/${name}.ttf`;

/** Each icon font the device bundles, with the glyphs its subset keeps. */
export const ICON_FONTS: Readonly<
  Record<'MaterialIcons' | 'MaterialCommunityIcons', Readonly<Record<string, number>>>
> = {
  MaterialIcons: MATERIAL_GLYPHS,
  MaterialCommunityIcons: COMMUNITY_GLYPHS,
};
