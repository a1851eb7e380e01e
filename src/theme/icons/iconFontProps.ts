import type { ColorValue, TextProps } from 'react-native';

/** What an icon of a font-drawn set takes: a glyph's name, its size and colour, and text props. */
export interface IconFontProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}
