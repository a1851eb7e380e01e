/*
 * Draws a pill-shaped button whose loading flag does two jobs: it blocks presses at once and fades
 * the pill over 200 ms. The caller owns both the flag and the action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';
import { useLookTransition } from '@/widgets/useLookTransition';
import { veltoSoftShadow } from '@/widgets/veltoStyle';

import { GoogleLogo } from './GoogleLogo';

export interface GoogleSignInButtonProps {
  /** Dims the button and makes it ignore taps. */
  isLoading: boolean;
  onPress: () => void;
  testID?: string;
}

const DIM_MS = 200;

/** "Tiếp tục với Google": a white pill with the Google mark, dimmed while an action runs. */
export function GoogleSignInButton({
  isLoading,
  onPress,
  testID = 'google_sign_in_button',
}: GoogleSignInButtonProps) {
  const dimmed = useLookTransition(isLoading, DIM_MS);
  // Progress 0 is idle and 1 is loading, so halfway, at 0.5, the opacity is 0.8. The style sits on
  // the outer box, which makes border, logo and label fade as one.
  const opacity = useAnimatedStyle(() => ({
    opacity: interpolate(dimmed.value, [0, 1], [1, 0.6]),
  }));
  return (
    <Animated.View style={[styles.box, opacity]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={isLoading}
        disabled={isLoading}
        onPress={onPress}
        style={styles.pressable}
      >
        <GoogleLogo size={22} />
        <Text style={styles.label}>Tiếp tục với Google</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The pressable fills the box, so taps count across the pill and not just on the logo and label. A
 * radius of 30 exceeds half the height, 28, which keeps the ends fully round.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 30,
    borderWidth: 1.5,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
    ...veltoSoftShadow(0.04),
  },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
    borderRadius: 30,
  },
  label: {
    fontFamily: fontFamily('Plus Jakarta Sans', 600),
    fontSize: 16,
    color: VeltoPalette.text,
  },
});
