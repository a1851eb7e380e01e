import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CONFETTI_RUN_MS,
  CONFETTI_SETTINGS,
  confettiParticles,
  emissionsMounted,
  outOfSight,
  particlePlace,
  type ConfettiParticle,
} from './confettiParticles';

interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Kept as it is when the next emission mounts: only the clock moves a bit, never React. */
const Bit = memo(function Bit({
  bit,
  clock,
  view,
}: {
  bit: ConfettiParticle;
  clock: SharedValue<number>;
  view: ViewSize;
}) {
  const place = useAnimatedStyle(() => {
    const at = particlePlace(bit, clock.get());
    // The same style while waiting and once gone, so such a bit costs no update.
    if (!at.shown || outOfSight(bit, at, view)) return { opacity: 0 };
    const { x, y, angle } = at;
    return {
      opacity: 1,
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
});

/**
 * One burst of confetti from the top centre of its parent, over everything: it emits for five
 * seconds, its bits fall out of sight, and then it is gone. One clock on the UI thread drives
 * every bit and stops when the burst leaves the screen; the bits are mounted an emission at a
 * time, just before they fly, so that no frame has to build the whole burst.
 */
export function ConfettiBurst({ testID }: { testID?: string }) {
  const [bits] = useState(() => confettiParticles());
  const [emissions, setEmissions] = useState(() => emissionsMounted(0));
  const [over, setOver] = useState(false);
  const clock = useSharedValue(0);
  // The window holds the burst's view, so a bit outside the window is out of sight.
  const { width, height } = useWindowDimensions();
  const view = useMemo(() => ({ width, height }), [width, height]);
  useAnimatedReaction(
    () => emissionsMounted(clock.get()),
    (due, before) => {
      if (due !== before) scheduleOnRN(setEmissions, due);
    },
  );
  useEffect(() => {
    clock.set(
      withTiming(
        CONFETTI_RUN_MS,
        { duration: CONFETTI_RUN_MS - clock.get(), easing: Easing.linear },
        (finished) => {
          if (finished) scheduleOnRN(setOver, true);
        },
      ),
    );
    return () => cancelAnimation(clock);
  }, [clock]);
  if (over) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID={testID}>
      <View style={styles.emitter}>
        {bits.slice(0, emissions * CONFETTI_SETTINGS.particlesPerEmission).map((bit, index) => (
          <Bit key={index} bit={bit} clock={clock} view={view} />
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
