import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity, VeltoPalette } from '@/theme/palette';

/** expo-blur's intensity 100 is a blur of standard deviation 20. */
const INTENSITY_PER_SIGMA = 5;

export interface FrostedPanelProps {
  /** The standard deviation of the background blur. */
  sigma: number;
  /** Opacity of the white laid over the blurred background. */
  whiteOpacity: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Frosted glass: the background blurred, under a veil of white. */
export function FrostedPanel({ sigma, whiteOpacity, style, children }: FrostedPanelProps) {
  return (
    <View style={[styles.clip, style]}>
      <BlurView
        intensity={sigma * INTENSITY_PER_SIGMA}
        tint="light"
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: withOpacity(VeltoPalette.white, whiteOpacity) },
        ]}
      />
      {/* Its own layer, so that drawings among the children are painted above the veil. */}
      <View>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
