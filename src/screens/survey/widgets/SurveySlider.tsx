/*
 * Turns touches and screen-reader actions into values of a range and draws the result. The parent
 * owns the value: a change goes out through `onChange` and is seen only when it returns as
 * `value`. The one piece of local state is the measured track width, which is needed to convert a
 * touch position into a fraction and the value back into a thumb position. Rounding, band texts
 * and the read-out come from the shared answer controls.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { VeltoPalette, withOpacity } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import {
  shownSliderValue,
  sliderBand,
  sliderReadout,
  sliderValueAt,
  type SliderRange,
} from '@/viewmodels/survey/answerControls';

export interface SurveySliderProps {
  value: number;
  range: SliderRange;
  onChange: (value: number) => void;
  /** What the slider answers, its name for a screen reader. */
  label: string;
}

/**
 * The thumb's diameter. The rail is inset by half of it on both sides, so the thumb's centre
 * travels exactly the rail's length; the touch calculation relies on the same inset.
 */
const THUMB = 24;

/** The readiness slider: a large read-out, its band text, the track and its two end labels. */
export function SurveySlider({ value, range, onChange, label }: SurveySliderProps) {
  // The read-out, band, thumb and accessibility value all use this figure and not the raw `value`,
  // so they agree with one another.
  const shown = shownSliderValue(value, range);
  const band = sliderBand(shown, range);
  // Zero until the first layout has been measured.
  const [width, setWidth] = useState(0);
  const moveTo = (event: GestureResponderEvent) => {
    // Before layout the divisor below would be -24, and at a width of exactly 24 it would be zero.
    if (width <= THUMB) return;
    // With a width of 324, a touch at 162 gives (162 - 12) / 300 = 0.5. A touch at 0 gives -0.04,
    // so `sliderValueAt` also receives fractions slightly outside 0 to 1. The rail and thumb
    // ignore pointers, which keeps `locationX` relative to the track.
    onChange(sliderValueAt((event.nativeEvent.locationX - THUMB / 2) / (width - THUMB), range));
  };

  const span = range.max - range.min;
  // From 1 to 10, a shown value of 4 gives 3 / 9, a third of the way. A read-only slider rests at
  // the left end, and a zero span does too, which avoids 0 / 0.
  const share = range.readOnly || span === 0 ? 0 : (shown - range.min) / span;
  // One screen-reader step: a range of 0 to 10 with 10 divisions moves by 1.
  const step = span / range.divisions;
  return (
    <View style={styles.column}>
      <Text testID="survey_slider_readout" style={styles.readout}>
        {sliderReadout(shown, range)}
      </Text>
      {band !== null ? (
        <Text testID="survey_slider_band" style={styles.band}>
          {band}
        </Text>
      ) : null}
      <View
        testID="survey_slider"
        accessible
        accessibilityRole="adjustable"
        aria-label={label}
        aria-valuemin={range.min}
        aria-valuemax={range.max}
        aria-valuenow={shown}
        aria-disabled={range.readOnly}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          // The actions are declared for read-only sliders as well, so they have to be ignored
          // here; touches are refused by the responder checks.
          if (range.readOnly) return;
          // Just two actions are declared, so whatever isn't an increment is a decrement.
          const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
          onChange(shownSliderValue(shown + delta, range));
        }}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={styles.track}
        onStartShouldSetResponder={() => !range.readOnly}
        onMoveShouldSetResponder={() => !range.readOnly}
        onResponderGrant={moveTo}
        onResponderMove={moveTo}
      >
        <View pointerEvents="none" style={styles.rail}>
          <View style={[styles.filled, { width: `${share * 100}%` }]} />
        </View>
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            range.readOnly && styles.thumbReadOnly,
            { left: share * Math.max(0, width - THUMB) },
          ]}
        />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>Chưa sẵn sàng</Text>
        <Text style={styles.end}>Rất sẵn sàng</Text>
      </View>
    </View>
  );
}

/**
 * The track is 44 high around a rail of 6, which gives the finger a larger target. `overflow:
 * 'hidden'` clips the filled part to the rail's rounded ends.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 24 },
  readout: {
    ...plusJakartaText({ size: 48, weight: 800, color: VeltoPalette.primary }),
    textAlign: 'center',
  },
  band: { ...plusJakartaText({ size: 16, weight: 600 }), textAlign: 'center', marginTop: 4 },
  track: { height: 44, justifyContent: 'center', marginTop: 24 },
  rail: {
    height: 6,
    marginHorizontal: THUMB / 2,
    borderRadius: 3,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.2),
    overflow: 'hidden',
  },
  filled: { height: 6, backgroundColor: VeltoPalette.primary },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: VeltoPalette.primary,
    borderWidth: 3,
    borderColor: VeltoPalette.white,
  },
  thumbReadOnly: { backgroundColor: VeltoPalette.hint },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  end: plusJakartaText({ size: 13, weight: 500, color: VeltoPalette.hint }),
});
