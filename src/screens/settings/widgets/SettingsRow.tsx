/*
 * Draws a pressable entry of a settings list and defines the icon name type that other settings
 * code shares. Optional props alter the colour, weight and trailing chevron, and the press itself
 * is left to the caller. The row holds no state.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { veltoText } from '@/widgets/veltoStyle';

/**
 * Derived from the icon component's own props, so the accepted names follow that component without
 * a second list to maintain.
 */
export type SettingsIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface SettingsRowProps {
  icon: SettingsIcon;
  title: string;
  /**
   * Left out only when undefined; an empty string still renders an empty line of text.
   */
  subtitle?: string;
  /** The icon's colour, and the title's when `danger` is set. */
  color?: string;
  /**
   * Raises the title's weight from 600 to 700.
   */
  bold?: boolean;
  /** The title in the icon's colour, without a chevron. */
  danger?: boolean;
  /**
   * Blocks the press, reports the state to accessibility tools and fades the whole row to 0.45
   * opacity.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** One entry of the privacy list: an icon, a title with an optional line below, a chevron. */
export function SettingsRow({
  icon,
  title,
  subtitle,
  color = VeltoPalette.primary,
  bold = false,
  danger = false,
  disabled = false,
  onPress,
  testID,
}: SettingsRowProps) {
  // The icon takes `color` in either case, while the title takes it only with `danger`. `danger`
  // alone therefore gives the default primary colour; a caller who wants another warning colour
  // must pass it as well.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
      <View style={styles.texts}>
        <Text
          style={veltoText({
            size: 15,
            weight: bold ? 700 : 600,
            color: danger ? color : undefined,
          })}
        >
          {title}
        </Text>
        {subtitle === undefined ? null : (
          <Text
            testID={`${testID}_subtitle`}
            style={[veltoText({ size: 13, color: VeltoPalette.textSecondary }), styles.subtitle]}
          >
            {subtitle}
          </Text>
        )}
      </View>
      {danger ? null : (
        <MaterialIcons name="chevron-right" size={24} color={VeltoPalette.textSecondary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, columnGap: 16 },
  disabled: { opacity: 0.45 },
  texts: { flex: 1 },
  subtitle: { marginTop: 2 },
});
