/*
 * Draws a pressable pill with a heart, a label and a down arrow, centred in a strip. The indicator
 * value decides the label and heart colour, and what a press leads to is left to the caller. The
 * tone table is exported so that other widgets can use the same colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import type {
  CoupleIndicator,
  CoupleIndicatorTone,
} from '@/viewmodels/relationship/coupleIndicator';

/**
 * Typing this as a Record over the tone union makes the compiler demand a colour for each tone, so
 * the lookup below can't miss. PendingInvitationSheet takes its hourglass colour from the orange
 * entry.
 */
export const COUPLE_TONES: Record<CoupleIndicatorTone, string> = {
  pink: VeltoHues.pink400,
  orange: VeltoHues.amber500,
  grey: VeltoHues.gray350,
};

export interface CoupleStatusIndicatorProps {
  /**
   * Must be present: a caller with nothing to show should leave the whole component out, as
   * ConversationCoupleStatus does.
   */
  indicator: CoupleIndicator;
  onPress: () => void;
}

/** The couple status under the conversation's top bar: a pill with a heart and its label. */
export function CoupleStatusIndicator({ indicator, onPress }: CoupleStatusIndicatorProps) {
  return (
    <View style={styles.strip}>
      <Pressable
        testID="chat_couple_indicator"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, healingSoftShadow()]}
      >
        <MaterialIcons name="favorite" size={16} color={COUPLE_TONES[indicator.tone]} />
        <Text testID="chat_couple_indicator_label" style={healingText({ size: 12, weight: 700 })}>
          {indicator.label}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={16} color={VeltoPalette.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 999 is far more than half the pill's height, so the ends stay fully round whatever
 * height the text gives it.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingVertical: 6, backgroundColor: VeltoPalette.page },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
});
