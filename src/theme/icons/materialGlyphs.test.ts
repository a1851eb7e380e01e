/*
 * Looks up each name of `MATERIAL_GLYPHS` in the icon library's own map; a name missing there
 * reads undefined and fails.
 */
import libraryGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from './materialGlyphs';

test('every kept glyph is the code the icon font draws for its name', () => {
  const library: Record<string, number> = libraryGlyphs;
  for (const [name, code] of Object.entries(MATERIAL_GLYPHS)) {
    expect([name, library[name]]).toEqual([name, code]);
  }
});
