/*
 * Builds the app's light theme as one plain object. The written-out seed scheme is overlaid with
 * three palette colours, and the result feeds the text styles and the disabled button colours,
 * while most component settings take palette colours directly. Text styles go through `manrope`,
 * which puts the weight into the font family name. Reading `VeltoTheme.lightTheme` runs the whole
 * build again, so a caller may change its copy without affecting later reads.
 */
import type { TextStyle } from 'react-native';

import type { ColorScheme } from './colorScheme';
import { fontFamily } from './fonts';
import { VeltoPalette, withOpacity } from './palette';
import { SEED_COLOR_SCHEME } from './seedColorScheme';

/**
 * `TYPE_SCALE` is a record over these names, so a role added here does not compile until it has a
 * row there.
 */
export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Shared by the raised and the outlined button, which therefore fill in the same fields; a part
 * that is not drawn is given as `transparent` or 0.
 */
export interface ButtonTheme {
  backgroundColor: string;
  foregroundColor: string;
  /** Background and content colours of a button without an action. */
  disabledBackgroundColor: string;
  disabledForegroundColor: string;
  minHeight: number;
  fullWidth: true;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  /**
   * The outlined button uses its 12 % disabled colour here, since its disabled background is
   * transparent.
   */
  disabledBorderColor: string;
  elevation: number;
  /**
   * Built without a colour, because the text colour depends on whether the button is enabled:
   * `foregroundColor` or `disabledForegroundColor`.
   */
  label: TextStyle;
}

export interface VeltoThemeData {
  brightness: 'light';
  colorScheme: ColorScheme;
  /**
   * The page colour, #FAF9F6, kept apart from `colorScheme.surface`, which is white.
   */
  scaffoldBackgroundColor: string;
  /** The family of the default text; per weight, use `fontFamily('Manrope', weight)`. */
  fontFamily: 'Manrope';
  /**
   * Weight 400, unlike `healingText`, which defaults to 500.
   */
  defaultText: TextStyle;
  textTheme: Record<TextThemeRole, TextStyle>;
  appBar: {
    backgroundColor: string;
    elevation: number;
    /**
     * `navigationThemeOf` also uses this as the navigator's text colour.
     */
    iconColor: string;
    centerTitle: true;
    title: TextStyle;
  };
  elevatedButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  inputDecoration: {
    filled: true;
    fillColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    border: { width: number; color: string };
    /**
     * Half a unit wider than `border` (1.5 against 1), so focus changes the width as well as the
     * colour.
     */
    focusedBorder: { width: number; color: string };
    hint: TextStyle;
    /** The label floats when the field has focus or content. */
    floatingLabel: 'auto';
    labelAlign: 'start';
    dense: false;
  };
  card: {
    backgroundColor: string;
    elevation: number;
    borderRadius: number;
    borderWidth: number;
    /**
     * Also the navigator's border colour, through `navigationThemeOf`.
     */
    borderColor: string;
  };
  snackBar: {
    backgroundColor: string;
    text: TextStyle;
    borderRadius: number;
    behavior: 'floating';
  };
  bottomNavigationBar: {
    backgroundColor: string;
    selectedColor: string;
    unselectedColor: string;
    /**
     * Like the button labels, it holds no colour; `selectedColor` carries that.
     */
    selectedLabel: TextStyle;
    unselectedLabel: TextStyle;
    type: 'fixed';
  };
}

// Material 3 type scale: size, weight, line height, letter spacing.
const TYPE_SCALE: Record<TextThemeRole, [number, number, number, number]> = {
  displayLarge: [57, 400, 64, -0.25],
  displayMedium: [45, 400, 52, 0],
  displaySmall: [36, 400, 44, 0],
  headlineLarge: [32, 400, 40, 0],
  headlineMedium: [28, 400, 36, 0],
  headlineSmall: [24, 400, 32, 0],
  titleLarge: [22, 400, 28, 0],
  titleMedium: [16, 500, 24, 0.15],
  titleSmall: [14, 500, 20, 0.1],
  bodyLarge: [16, 400, 24, 0.5],
  bodyMedium: [14, 400, 20, 0.25],
  bodySmall: [12, 400, 16, 0.4],
  labelLarge: [14, 500, 20, 0.1],
  labelMedium: [12, 500, 16, 0.5],
  labelSmall: [11, 500, 16, 0.5],
};

/**
 * The weight goes into the family name and no `fontWeight` is set, so a bold face is not
 * emboldened a second time.
 */
function manrope(size: number, weight: number, color?: string): TextStyle {
  // Without a colour the key is left out altogether: a `color: undefined` would overwrite an
  // earlier colour when the style is spread over another.
  return color === undefined
    ? { fontFamily: fontFamily('Manrope', weight), fontSize: size }
    : { fontFamily: fontFamily('Manrope', weight), fontSize: size, color };
}

function buildTextTheme(onSurface: string): Record<TextThemeRole, TextStyle> {
  // `Object.keys` and `Object.fromEntries` both lose the role names from their types, hence the
  // two casts; they hold because `TYPE_SCALE` has a row for every role.
  return Object.fromEntries(
    (Object.keys(TYPE_SCALE) as TextThemeRole[]).map((role) => {
      // For `titleMedium` the row [16, 500, 24, 0.15] gives size 16, weight 500, line height 24
      // and letter spacing 0.15. Line heights here are absolute, not multiples as in `textStyle`.
      const [size, weight, lineHeight, letterSpacing] = TYPE_SCALE[role];
      return [role, { ...manrope(size, weight, onSurface), lineHeight, letterSpacing }];
    }),
  ) as Record<TextThemeRole, TextStyle>;
}

function buildLightTheme(): VeltoThemeData {
  // The spread must come first so that the three fixed roles win. It also makes a copy, so
  // changing a theme does not reach `SEED_COLOR_SCHEME`.
  const colorScheme: ColorScheme = {
    ...SEED_COLOR_SCHEME,
    primary: VeltoPalette.primary,
    onPrimary: VeltoPalette.white,
    surface: VeltoPalette.white,
  };
  // The design system draws buttons without an action in on-surface at 12 %
  // (container) and 38 % (content).
  const disabledBackgroundColor = withOpacity(colorScheme.onSurface, 0.12);
  // `onSurface` is not among the overrides, so it is the seed scheme's #231919 and this becomes
  // `rgba(35, 25, 25, 0.38)`. `withOpacity` throws on anything but #RRGGBB, so that role must stay
  // in this form.
  const disabledForegroundColor = withOpacity(colorScheme.onSurface, 0.38);
  return {
    brightness: 'light',
    colorScheme,
    scaffoldBackgroundColor: VeltoPalette.page,
    fontFamily: 'Manrope',
    defaultText: manrope(14, 400, colorScheme.onSurface),
    textTheme: buildTextTheme(colorScheme.onSurface),
    appBar: {
      backgroundColor: 'transparent',
      elevation: 0,
      iconColor: VeltoPalette.text,
      centerTitle: true,
      title: manrope(18, 700, VeltoPalette.text),
    },
    elevatedButton: {
      backgroundColor: VeltoPalette.primary,
      foregroundColor: VeltoPalette.white,
      disabledBackgroundColor,
      disabledForegroundColor,
      minHeight: 52,
      fullWidth: true,
      borderRadius: 16,
      borderWidth: 0,
      borderColor: 'transparent',
      disabledBorderColor: 'transparent',
      elevation: 0,
      label: manrope(16, 700),
    },
    outlinedButton: {
      backgroundColor: 'transparent',
      foregroundColor: VeltoPalette.text,
      disabledBackgroundColor: 'transparent',
      disabledForegroundColor,
      minHeight: 56,
      fullWidth: true,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: VeltoPalette.border,
      disabledBorderColor: disabledBackgroundColor,
      elevation: 0,
      label: manrope(16, 600),
    },
    inputDecoration: {
      filled: true,
      fillColor: VeltoPalette.white,
      paddingHorizontal: 20,
      paddingVertical: 18,
      borderRadius: 16,
      border: { width: 1, color: VeltoPalette.border },
      focusedBorder: { width: 1.5, color: VeltoPalette.primary },
      hint: manrope(14, 400, VeltoPalette.hint),
      floatingLabel: 'auto',
      labelAlign: 'start',
      dense: false,
    },
    card: {
      backgroundColor: VeltoPalette.white,
      elevation: 0,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: VeltoPalette.border,
    },
    snackBar: {
      backgroundColor: VeltoPalette.text,
      text: manrope(14, 400, VeltoPalette.white),
      borderRadius: 14,
      behavior: 'floating',
    },
    bottomNavigationBar: {
      backgroundColor: VeltoPalette.white,
      selectedColor: VeltoPalette.primary,
      unselectedColor: VeltoPalette.hint,
      selectedLabel: manrope(12, 700),
      unselectedLabel: manrope(12, 500),
      type: 'fixed',
    },
  };
}

/** The app's one theme; a fresh value on every read, holding no state. */
export const VeltoTheme = {
  // Two reads are never the same object, so code that compares by identity should keep one result.
  get lightTheme(): VeltoThemeData {
    return buildLightTheme();
  },
};
