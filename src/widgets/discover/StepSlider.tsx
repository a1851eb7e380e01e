/*
 * Draws a track, a filled stretch and one thumb for each value, and turns touches and
 * accessibility actions into stepped values. The parent owns the values: a change goes out through
 * `onChange` as a new array and shows only once the parent passes it back. The component itself
 * keeps just the measured width and the thumb picked when a touch began. Touches go through
 * `moveTo`, which needs that width; accessibility actions go through `step`, which does not.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { VeltoPalette, withOpacity } from '@/theme/palette';

import {
  nearestThumb,
  sliderFraction,
  steppedValue,
  valueAtFraction,
  type SliderRange,
} from './sliderMath';

export interface StepSliderProps {
  range: SliderRange;
  /** One value for a plain slider, two (low, high) for a range. */
  values: readonly number[];
  /**
   * Receives the whole list, in the order of `values`, as a fresh copy; the array passed in is not
   * changed.
   */
  onChange: (values: number[]) => void;
  /** Spoken names of the thumbs, in the order of `values`. */
  labels: readonly string[];
  testID: string;
}

const THUMB = 24;
const TRACK = 4;

/**
 * A slider that snaps to its steps. A touch moves the nearer thumb; the two thumbs of a range
 * never cross. Values outside the range are drawn at its ends and stay as they are until moved.
 */
export function StepSlider({ range, values, onChange, labels, testID }: StepSliderProps) {
  // Zero until the first layout, and `moveTo` ignores touches until then.
  const [width, setWidth] = useState(0);
  // Moves keep to the thumb picked at the grant, so dragging past the other thumb does not switch
  // to it.
  const [active, setActive] = useState(0);
  const fractions = values.map((value) => sliderFraction(value, range));

  /** Moves a thumb to the touch; a new touch first picks the nearer thumb. */
  const moveTo = (event: GestureResponderEvent, pickThumb: boolean) => {
    // A box no wider than a thumb leaves no travel, and the division below would be by zero or a
    // negative number.
    if (width <= THUMB) return;
    // A thumb's centre travels from THUMB / 2 to width - THUMB / 2. With a width of 324 the travel
    // is 300, and a touch at 162 gives (162 - 12) / 300 = 0.5. Near the edges the result falls
    // below 0 or above 1; `valueAtFraction` clamps it.
    const fraction = (event.nativeEvent.locationX - THUMB / 2) / (width - THUMB);
    // The local `thumb` is used from here on, because `setActive` changes `active` only in the
    // next render.
    const thumb = pickThumb ? nearestThumb(fraction, fractions) : active;
    if (pickThumb) setActive(thumb);
    const next = [...values];
    let value = valueAtFraction(fraction, range);
    // A range thumb stops at the other one: with [20, 60], dragging the lower thumb to 75 gives
    // [60, 60].
    if (next.length === 2)
      value = thumb === 0 ? Math.min(value, next[1]) : Math.max(value, next[0]);
    next[thumb] = value;
    // A move that stays within the same step changes nothing and is not reported.
    if (next.some((entry, index) => entry !== values[index])) onChange(next);
  };

  const step = (index: number, direction: 1 | -1) => {
    const next = [...values];
    // The value is snapped before it moves: on 0 to 100 in 10 divisions, 34 counts as 30 and goes
    // up to 40.
    next[index] = steppedValue(values[index], direction, range);
    // A step that would cross the other thumb is dropped; meeting it is allowed.
    if (next.length === 2 && next[0] > next[1]) return;
    onChange(next);
  };

  // The travel of a thumb's left edge, so that a thumb at fraction 1 still ends inside the box.
  const span = width - THUMB;
  // A plain slider is filled from the left end, a range from its lower thumb.
  const low = fractions.length === 2 ? fractions[0] : 0;
  const high = fractions[fractions.length - 1];
  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => moveTo(event, true)}
      onResponderMove={(event) => moveTo(event, false)}
    >
      <View pointerEvents="none" style={styles.track} />
      <View
        pointerEvents="none"
        style={[styles.fill, { left: THUMB / 2 + low * span, width: (high - low) * span }]}
      />
      {fractions.map((fraction, index) => (
        <View
          key={labels[index]}
          testID={`${testID}_thumb_${index}`}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={labels[index]}
          aria-valuemin={range.min}
          aria-valuemax={range.max}
          aria-valuenow={values[index]}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) =>
            step(index, event.nativeEvent.actionName === 'increment' ? 1 : -1)
          }
          pointerEvents="none"
          style={[styles.thumb, { left: fraction * span }]}
        />
      ))}
    </View>
  );
}

/**
 * The track is inset by half a thumb, so its ends lie under the centres of thumbs at 0 and 1.
 */
const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.2),
  },
  fill: {
    position: 'absolute',
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: VeltoPalette.primary,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: VeltoPalette.white,
    borderWidth: 3,
    borderColor: VeltoPalette.primary,
  },
});
