import type { StyleProp, ViewStyle } from 'react-native';

/** What both glows draw: the device's with the SVG library, the browser's with its own SVG. */
export interface SoftGlowProps {
  width: number;
  height: number;
  color: string;
  /** Opacity at the centre; the glow fades out to nothing at its edge. */
  opacity: number;
  style?: StyleProp<ViewStyle>;
}
