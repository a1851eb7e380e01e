import { iconFontSet } from './iconFontSet';
import { MATERIAL_GLYPHS, type MaterialGlyphName } from './materialGlyphs';
import font from '../../../assets/fonts/MaterialIcons.ttf';

/** A Material icon, drawn from the glyphs the app keeps (`MATERIAL_GLYPHS`). */
export const MaterialIcons = iconFontSet<MaterialGlyphName>(MATERIAL_GLYPHS, 'material', font);

/** The name of a glyph `MaterialIcons` draws. */
export type MaterialIconName = MaterialGlyphName;
