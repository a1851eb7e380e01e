/*
 * Lays out an icon and its text side by side in two looks that share one stylesheet. One look has
 * fixed colours and no frame; the other takes its icon colours from the caller and sits in a
 * bordered box.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IntroColors } from '@/screens/auth/intro/introStyle';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { textStyle } from '@/theme/text';

/**
 * Taken from the icon component's own props, so a name it does not accept fails at type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A coral icon in a rounded square, then its text. */
export function FeatureRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.iconBox, styles.square]}>
        <MaterialIcons name={icon} size={22} color={VeltoPalette.primary} />
      </View>
      <Text style={[textStyle('Inter', { size: 18, weight: 500 }), styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The colours belong to the disc and its icon; the box and text colours are fixed in the
 * component.
 */
export interface TrustFeatureRowProps {
  icon: IconName;
  iconBackground: string;
  iconColor: string;
  text: string;
}

/** A warm-white box holding an icon disc and its text. */
export function TrustFeatureRow({ icon, iconBackground, iconColor, text }: TrustFeatureRowProps) {
  // `disc` sets no background, so the caller's colour is added inline after it.
  return (
    <View style={[styles.row, styles.trustBox]}>
      <View style={[styles.iconBox, styles.disc, { backgroundColor: iconBackground }]}>
        <MaterialIcons name={icon} size={22} color={iconColor} />
      </View>
      <Text
        style={[
          textStyle('Inter', { size: 18, weight: 500, color: VeltoPalette.textSecondary }),
          styles.text,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `iconBox` gives both looks the same 40 by 40 area, and `square` or `disc` adds the shape, where
 * a radius of 20 makes a full circle. `flex: 1` on the text gives it the width left beside the
 * icon, so long text wraps instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 12, backgroundColor: withOpacity(VeltoPalette.primary, 0.1) },
  disc: { borderRadius: 20 },
  text: { flex: 1, marginLeft: 16 },
  trustBox: {
    padding: 14,
    borderRadius: 18,
    backgroundColor: IntroColors.warmWhite,
    borderWidth: 1,
    borderColor: withOpacity(VeltoPalette.primary, 0.08),
  },
});
