/*
 * Shows a short-lived label over the deck for the last swipe. `action` picks the icon, text and
 * colour, while `visible` drives the opacity, so the pill stays mounted while it fades.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import type { SwipeAction } from '@/viewmodels/discover/swipeQueue';
import { veltoText } from '@/widgets/veltoStyle';

/**
 * `as const` keeps the icon names as literals, which the icon's typed `name` needs.
 */
const LOOKS = {
  PASS: { icon: 'close', text: 'Đã bỏ qua', colour: VeltoHues.red400 },
  SUPER_LIKE: { icon: 'star', text: 'Super Like', colour: VeltoHues.amber500 },
  LIKE: { icon: 'favorite', text: 'Đã thích', colour: VeltoPalette.primary },
} as const;

/** The pill that names the action just taken; it takes no touches. */
export function SwipeFeedbackPill({
  action,
  visible,
}: {
  /**
   * Keep this set while `visible` turns false: null removes the pill at once and cuts the fade
   * short.
   */
  action: SwipeAction | null;
  visible: boolean;
}) {
  // Hooks must run in the same order on each render, so this one stands before the early return
  // for null.
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(visible ? 1 : 0, { duration: 180 }),
  }));
  if (action === null) return null;
  const look = LOOKS[action];
  // At opacity 0 the pill is still in the tree, hence `aria-hidden`.
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View
        testID="discover_swipe_feedback"
        aria-hidden={!visible}
        style={[styles.pill, { borderColor: look.colour, shadowColor: look.colour }, fade]}
      >
        <MaterialIcons name={look.icon} size={18} color={look.colour} />
        <Text style={veltoText({ size: 14, weight: 700, color: look.colour })}>{look.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1.5,
    backgroundColor: VeltoPalette.white,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
