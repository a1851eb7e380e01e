import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CONFETTI_RUN_MS,
  confettiParticles,
  particlePlace,
  type ConfettiParticle,
} from './confettiParticles';

function Bit({ bit, clock }: { bit: ConfettiParticle; clock: SharedValue<number> }) {
  const place = useAnimatedStyle(() => {
    const { x, y, angle, shown } = particlePlace(bit, clock.value);
    return {
      opacity: shown ? 1 : 0,
      transform: [{ translateX: x }, { translateY: y }, { rotate: `${angle}rad` }],
    };
  });
  return (
    <Animated.View
      style={[
        styles.bit,
        {
          width: bit.width,
          height: bit.height,
          marginLeft: -bit.width / 2,
          marginTop: -bit.height / 2,
          backgroundColor: bit.colour,
        },
        place,
      ]}
    />
  );
}

/**
 * One burst of confetti from the top centre of its parent, over everything: it emits for five
 * seconds, its bits fall out of sight, and then it is gone. The clock runs on the UI thread
 * and stops when the burst leaves the screen.
 */
export function ConfettiBurst({ testID }: { testID?: string }) {
  const [bits] = useState(() => confettiParticles());
  const [over, setOver] = useState(false);
  const clock = useSharedValue(0);
  useEffect(() => {
    clock.value = withTiming(
      CONFETTI_RUN_MS,
      { duration: CONFETTI_RUN_MS - clock.value, easing: Easing.linear },
      (finished) => {
        if (finished) scheduleOnRN(setOver, true);
      },
    );
    return () => cancelAnimation(clock);
  }, [clock]);
  if (over) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID={testID}>
      <View style={styles.emitter}>
        {bits.map((bit, index) => (
          <Bit key={index} bit={bit} clock={clock} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  emitter: { position: 'absolute', top: 0, left: '50%', width: 0, height: 0 },
  bit: { position: 'absolute', borderRadius: 2 },
});
