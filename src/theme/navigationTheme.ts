import type { Theme } from '@react-navigation/native';

import { fontFamily } from './fonts';
import type { VeltoThemeData } from './veltoTheme';

// The weight lives in the family name; a style weight on top would make
// Android embolden an already bold face.
function manropeFont(weight: number): Theme['fonts']['regular'] {
  return { fontFamily: fontFamily('Manrope', weight), fontWeight: 'normal' };
}

/** The navigator's view of the app theme (page colour, headers, text). */
export function navigationThemeOf(theme: VeltoThemeData): Theme {
  return {
    dark: false,
    colors: {
      primary: theme.colorScheme.primary,
      background: theme.scaffoldBackgroundColor,
      card: theme.scaffoldBackgroundColor,
      text: theme.appBar.iconColor,
      border: theme.card.borderColor,
      notification: theme.colorScheme.primary,
    },
    fonts: {
      regular: manropeFont(400),
      medium: manropeFont(500),
      bold: manropeFont(700),
      heavy: manropeFont(800),
    },
  };
}
