import type { ViewStyle } from 'react-native';

/** react-native-web's CSS animation props, which the toolkit's style types do not name. */
export interface CssAnimation {
  animationKeyframes: Readonly<Record<'from' | 'to', ViewStyle>>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
  animationDirection?: 'alternate';
}

/**
 * A view style that the browser animates by itself, so the first screen's endless motions cost
 * no script and no animation library.
 */
export function cssAnimation(animation: CssAnimation): ViewStyle {
  return animation as ViewStyle;
}

/** The ease-in-out curve of the pulses, as CSS names it. */
export const CSS_EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
