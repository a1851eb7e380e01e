import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useNavigator } from '@/navigation/NavigatorContext';
import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

/** The cream page of the healing look. */
export const HEALING_PAGE = '#FDFBF7';

export type HealingIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface HealingTextOptions {
  size?: number;
  weight?: number;
  color?: string;
  /** Line height as a multiple of the size; unset leaves it to the font. */
  height?: number;
}

/**
 * The app-wide text style: Manrope at the given size, weight and colour. The
 * weight is carried by the family name (one family per weight), so no
 * `fontWeight` is set.
 */
export function healingText({
  size = 14,
  weight = 500,
  color = VeltoPalette.text,
  height,
}: HealingTextOptions = {}): TextStyle {
  const style: TextStyle = { fontFamily: fontFamily('Manrope', weight), fontSize: size, color };
  if (height !== undefined) {
    style.lineHeight = size * height;
  }
  return style;
}

/** A soft black drop shadow: blur 20, 4 down. */
export function healingSoftShadow(opacity: number = 0.05): ViewStyle {
  return {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 4,
        blurRadius: 20,
        spreadDistance: 0,
        color: withOpacity('#000000', opacity),
      },
    ],
  };
}

/** A coloured glow at 28 % opacity: blur 18, 8 down. */
export function healingGlowShadow(color: string = VeltoPalette.primary): ViewStyle {
  return {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 8,
        blurRadius: 18,
        spreadDistance: 0,
        color: withOpacity(color, 0.28),
      },
    ],
  };
}

export interface HealingGradientButtonProps {
  label: string;
  /** Shown after the label. */
  icon: HealingIconName;
  /** Without it a tap does nothing; the look stays the same. */
  onTap?: () => void;
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const HEALING_GRADIENT_BUTTON_HEIGHT = 54;

export function HealingGradientButton({
  label,
  icon,
  onTap,
  radius,
  style,
  testID,
}: HealingGradientButtonProps) {
  return (
    <View
      style={[
        styles.gradientOuter,
        { borderRadius: radius },
        healingGlowShadow(VeltoPalette.gradientEnd),
        style,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: withOpacity('#FFFFFF', 0.24) }}
        style={[styles.gradientPressable, { borderRadius: radius }]}
      >
        <LinearGradient
          colors={mainGradient.colors}
          start={mainGradient.start}
          end={mainGradient.end}
          style={StyleSheet.absoluteFill}
        />
        <Text style={[healingText({ size: 15, weight: 800, color: VeltoPalette.white })]}>
          {label}
        </Text>
        <MaterialIcons name={icon} size={20} color={VeltoPalette.white} style={styles.gap8} />
      </Pressable>
    </View>
  );
}

export interface HealingIconButtonProps {
  icon: HealingIconName;
  /** Without it a tap does nothing. */
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export const HEALING_ICON_BUTTON_SIZE = 40;

export function HealingIconButton({
  icon,
  onTap,
  accessibilityLabel,
  testID,
}: HealingIconButtonProps) {
  return (
    <View style={[styles.iconOuter, healingSoftShadow(0.035)]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        android_ripple={{ color: withOpacity(VeltoPalette.text, 0.08) }}
        style={styles.iconPressable}
      >
        <MaterialIcons name={icon} size={20} color={VeltoPalette.text} />
      </Pressable>
    </View>
  );
}

export interface HealingTopBarProps {
  title: string;
  showBack: boolean;
  actionIcon: HealingIconName;
  /** Without it the back button closes the current screen when there is one below. */
  onBack?: () => void;
  /** Without it the action button does nothing. */
  onAction?: () => void;
  testID?: string;
}

/** Healing's preset of the top bar: round white icon buttons at both ends, a centred title. */
export function HealingTopBar({
  title,
  showBack,
  actionIcon,
  onBack,
  onAction,
  testID,
}: HealingTopBarProps) {
  const navigator = useNavigator();
  // Popping leaves the first screen in place, so on it the button does nothing.
  const closeScreen = () => navigator.pop();
  return (
    <VeltoTopBar
      frame={styles.topBar}
      testID={testID}
      leading={
        showBack ? (
          <HealingIconButton
            icon="arrow-back"
            onTap={onBack ?? closeScreen}
            accessibilityLabel="Quay lại"
            testID="healing_top_bar_back"
          />
        ) : (
          <View style={styles.iconOuter} />
        )
      }
      title={
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[healingText({ size: 16, weight: 800 }), styles.topBarTitle]}
        >
          {title}
        </Text>
      }
      trailing={
        <HealingIconButton icon={actionIcon} onTap={onAction} testID="healing_top_bar_action" />
      }
    />
  );
}

const styles = StyleSheet.create({
  gradientOuter: {
    alignSelf: 'stretch',
    height: HEALING_GRADIENT_BUTTON_HEIGHT,
  },
  gradientPressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gap8: {
    marginLeft: 8,
  },
  iconOuter: {
    width: HEALING_ICON_BUTTON_SIZE,
    height: HEALING_ICON_BUTTON_SIZE,
    borderRadius: 22,
  },
  iconPressable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
    overflow: 'hidden',
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 16,
    paddingBottom: 8,
  },
  topBarTitle: {
    flex: 1,
    textAlign: 'center',
  },
});
