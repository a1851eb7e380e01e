/*
 * Draws a tappable answer card whose selection is owned by the caller: a tap only runs `onTap`,
 * and the look changes once a new `isSelected` comes in. That prop drives two things, the check
 * mark and accessibility state, which switch at once, and a shared value from 0 to 1, from which
 * the animated frame derives its colours and border width.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

export interface SurveyOptionCardProps {
  label: string;
  subtitle?: string | null;
  emoji?: string | null;
  isSelected: boolean;
  /** One of several answers that may all be chosen (a check box), else a radio button. */
  multiple: boolean;
  onTap: () => void;
  testID?: string;
}

const SELECTED_BACKGROUND = VeltoHues.red30;
const SELECTED_BORDER = VeltoHues.red220;
const CHANGE_MS = 200;

/** One selectable answer of a survey question. */
export function SurveyOptionCard({
  label,
  subtitle,
  emoji,
  isSelected,
  multiple,
  onTap,
  testID,
}: SurveyOptionCardProps) {
  // Starts at the end value, so a card mounted as selected shows its selected frame without fading
  // in.
  const selected = useSharedValue(isSelected ? 1 : 0);
  // A change during a running fade starts from the value reached so far, so quick taps cause no
  // jump.
  useEffect(() => {
    selected.value = withTiming(isSelected ? 1 : 0, { duration: CHANGE_MS });
  }, [isSelected, selected]);
  // The border grows from 1 to 2 with the same value that blends the colours; halfway it is 1.5.
  const frame = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      selected.value,
      [0, 1],
      [VeltoPalette.white, SELECTED_BACKGROUND],
    ),
    borderColor: interpolateColor(selected.value, [0, 1], [VeltoPalette.border, SELECTED_BORDER]),
    borderWidth: 1 + selected.value,
  }));

  // The emoji and subtitle use a ternary because an empty string left directly inside a `View` is
  // an error in React Native; null, undefined and empty text all draw nothing.
  return (
    <Pressable
      testID={testID}
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      onPress={onTap}
    >
      <Animated.View style={[styles.card, frame]}>
        {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {isSelected ? (
          <View style={[styles.mark, styles.markSelected]}>
            <MaterialIcons name="check" size={16} color={VeltoPalette.white} />
          </View>
        ) : (
          <View style={[styles.mark, styles.markEmpty]} />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Both marks share the same 24 by 24 box, so selecting a card does not change the width left for
 * its texts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
  },
  emoji: {
    fontSize: 28,
    marginRight: 16,
  },
  texts: {
    flex: 1,
  },
  label: {
    fontFamily: fontFamily('Plus Jakarta Sans', 600),
    fontSize: 16,
    color: VeltoPalette.text,
  },
  subtitle: {
    marginTop: 4,
    fontFamily: fontFamily('Plus Jakarta Sans', 400),
    fontSize: 13,
    color: VeltoPalette.textSecondary,
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: {
    backgroundColor: VeltoPalette.primary,
  },
  markEmpty: {
    borderWidth: 2,
    borderColor: VeltoPalette.border,
  },
});
