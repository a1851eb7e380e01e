import { COMMUNITY_GLYPHS, type CommunityGlyphName } from './communityGlyphs';
import { iconFontSet } from './iconFontSet';
import font from '../../../assets/fonts/MaterialCommunityIcons.ttf';

/** A Material Community icon, drawn from the glyphs the app keeps (`COMMUNITY_GLYPHS`). */
export const CommunityIcon = iconFontSet<CommunityGlyphName>(
  COMMUNITY_GLYPHS,
  'material-community',
  font,
);
