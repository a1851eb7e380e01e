import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { VeltoHues } from '@/theme/palette';

export const BURST_MS = 3000;
const COLOURS = [
  VeltoHues.pink360,
  VeltoHues.orange290,
  VeltoHues.yellow500,
  VeltoHues.green500,
] as const;
const PARTICLES = 40;

interface Particle {
  readonly dx: number;
  readonly dy: number;
  readonly colour: string;
  readonly size: number;
}

/** Spread evenly around the circle at varying strengths, so each burst looks the same. */
const BITS: readonly Particle[] = particles();

function particles(): Particle[] {
  return Array.from({ length: PARTICLES }, (_, index) => {
    const angle = (index / PARTICLES) * 2 * Math.PI;
    const force = 90 + ((index * 37) % 11) * 18;
    return {
      dx: Math.cos(angle) * force,
      dy: Math.sin(angle) * force,
      colour: COLOURS[index % COLOURS.length],
      size: 6 + (index % 3) * 2,
    };
  });
}

export interface ParticleBurstProps {
  /** Plays once when it turns true. */
  playing: boolean;
}

/** A one-off burst of coloured bits from the top centre that drift down and fade out. */
export function ParticleBurst({ playing }: ParticleBurstProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!playing) return undefined;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: BURST_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [playing, progress]);
  if (!playing) return null;
  return (
    <View pointerEvents="none" style={styles.origin} testID="match_confirm_burst">
      {BITS.map((bit, index) => (
        <Animated.View
          key={index}
          style={[
            styles.bit,
            {
              width: bit.size,
              height: bit.size,
              backgroundColor: bit.colour,
              opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] }),
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, bit.dx * 1.6],
                  }),
                },
                {
                  // The blast, then gravity pulling every bit down.
                  translateY: progress.interpolate({
                    inputRange: [0, 0.4, 1],
                    outputRange: [0, bit.dy, bit.dy + 260],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', top: 0, left: '50%', width: 0, height: 0 },
  bit: { position: 'absolute', borderRadius: 2 },
});
