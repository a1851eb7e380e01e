/*
 * Draws a card with a heading and one row per step, in the order given. It keeps no state and
 * takes its accent colours from the caller, so the same card can serve different paths.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';

/**
 * Derived from the icon component's own props, so the type follows whatever names that component
 * accepts.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface PathStep {
  readonly icon: IconName;
  /**
   * Shown as the small label and also used as the React key of the row, so it must be unique
   * within a card.
   */
  readonly period: string;
  readonly stage: string;
}

export interface PathCardProps {
  emoji: string;
  title: string;
  steps: readonly PathStep[];
  color: string;
  tint: string;
}

/** The proposed path: its emoji, its title and three steps in the path's colour. */
export function PathCard({ emoji, title, steps, color, tint }: PathCardProps) {
  // The number of rows follows the array; an empty one leaves just the heading.
  return (
    <View style={[styles.card, healingSoftShadow()]}>
      <View style={styles.head}>
        <Text style={styles.emoji}>{emoji}</Text>
        <Text style={[plusJakartaText({ size: 17, weight: 800 }), styles.title]}>{title}</Text>
      </View>
      {steps.map((step) => (
        <View key={step.period} style={styles.step}>
          <View style={[styles.tile, { backgroundColor: tint }]}>
            <MaterialIcons name={step.icon} size={22} color={color} />
          </View>
          <View style={styles.texts}>
            <Text style={plusJakartaText({ size: 12, weight: 800, color })}>{step.period}</Text>
            <Text style={plusJakartaText({ size: 15, weight: 600 })}>{step.stage}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` makes the card fill the width even in a parent that centres its children,
 * as the result screen does. `flex: 1` on the title and step texts gives them the space left
 * beside the emoji or tile, so long text wraps there.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginTop: 28,
    padding: 20,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
    rowGap: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginBottom: 4 },
  emoji: { fontSize: 32 },
  title: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', columnGap: 14 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, rowGap: 2 },
});
