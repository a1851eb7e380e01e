/*
 * Builds a small card on top of `FrostedPanel`, which supplies the blur and the white veil, while
 * the styles here add the border, padding and shadow. The props choose the icon, the text and one
 * of two borders. Position and width are left to the parent, as no style is accepted.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { textStyle } from '@/theme/text';

import { FrostedPanel } from './FrostedPanel';

/**
 * The three optional props fall back to a white icon of size 18 and the plain border when left
 * out.
 */
export interface FloatingCardProps {
  textWeight: number;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconBackground: string;
  text: string;
  textSize: number;
  iconColor?: string;
  iconSize?: number;
  isHighlighted?: boolean;
}

/** A frosted card with an icon disc and one line of text. */
export function FloatingCard({
  textWeight,
  icon,
  iconBackground,
  text,
  textSize,
  iconColor = VeltoPalette.white,
  iconSize = 18,
  isHighlighted = false,
}: FloatingCardProps) {
  // A sigma of 20 becomes blur intensity 100 in the panel. Text beyond two lines is cut off, which
  // bounds the card's height.
  return (
    <FrostedPanel
      sigma={20}
      whiteOpacity={0.8}
      style={[styles.card, isHighlighted ? styles.highlighted : styles.plain]}
    >
      <View style={styles.row}>
        <View style={[styles.disc, { backgroundColor: iconBackground }]}>
          <MaterialIcons name={icon} size={iconSize} color={iconColor} />
        </View>
        <Text
          numberOfLines={2}
          style={[textStyle('Inter', { size: textSize, weight: textWeight }), styles.text]}
        >
          {text}
        </Text>
      </View>
    </FrostedPanel>
  );
}

/**
 * `card` sets the border's width and `highlighted` or `plain` its colour, so one of the two must
 * accompany it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 24, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.06)' },
    ],
  },
  highlighted: { borderColor: 'rgba(255, 255, 255, 0.3)' },
  plain: { borderColor: 'rgba(0, 0, 0, 0.05)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
});
