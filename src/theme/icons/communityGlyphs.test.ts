/*
 * Guards the hand-kept glyph codes against the icon library's full map.
 */
import libraryGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { COMMUNITY_GLYPHS } from './communityGlyphs';

test('every kept glyph is the code the icon font draws for its name', () => {
  const library: Record<string, number> = libraryGlyphs;
  for (const [name, code] of Object.entries(COMMUNITY_GLYPHS)) {
    // Comparing pairs puts the glyph's name in the failure message.
    expect([name, library[name]]).toEqual([name, code]);
  }
});
