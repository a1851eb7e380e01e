import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';

import type { DigitEntry } from './useDigitEntry';

export interface DigitBoxesProps {
  /** The boxes' state, from `useDigitEntry`; one box per digit. */
  entry: DigitEntry;
  /** Box i gets the testID prefix followed by i. */
  testIDPrefix: string;
  /** Boxes that take no input. */
  disabled?: boolean;
}

const BOX_WIDTH = 48;
const BOX_HEIGHT = 58;
const FILLED_BACKGROUND = withOpacity(VeltoHues.red30, 0.4);

/**
 * A row of one-digit boxes spread over the width; only the first takes the focus on its own.
 * The focus moves after the state has been drawn, so a box that has just been enabled again
 * can take it.
 */
export function DigitBoxes({ entry, testIDPrefix, disabled = false }: DigitBoxesProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const { focus } = entry;
  useEffect(() => {
    if (focus) inputs.current[focus.index]?.focus();
  }, [focus]);

  return (
    <View style={styles.row}>
      {entry.digits.map((digit, index) => (
        <DigitBox
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`${testIDPrefix}${index}`}
          label={`Chữ số ${index + 1} trên ${entry.digits.length} của mã`}
          digit={digit}
          autoFocus={index === 0}
          disabled={disabled}
          onChangeText={(text) => entry.edit(index, text)}
        />
      ))}
    </View>
  );
}

interface DigitBoxProps {
  ref: (input: TextInput | null) => void;
  testID: string;
  label: string;
  digit: string;
  autoFocus: boolean;
  disabled: boolean;
  onChangeText: (text: string) => void;
}

function DigitBox({ ref, testID, label, digit, autoFocus, disabled, onChangeText }: DigitBoxProps) {
  const [focused, setFocused] = useState(false);
  const filled = digit !== '';
  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={label}
      value={digit}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      autoFocus={autoFocus}
      editable={!disabled}
      autoComplete="off"
      autoCorrect={false}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.box,
        {
          borderColor: filled || focused ? VeltoPalette.primary : VeltoPalette.border,
          borderWidth: focused ? 2 : 1,
          backgroundColor: filled ? FILLED_BACKGROUND : VeltoPalette.white,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 6 },
  box: {
    // The browser's own focus ring would be drawn over the coral border; Chromium draws its
    // automatic ring whatever the width, so only a transparent colour hides it.
    outlineColor: 'transparent',
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    flexShrink: 1,
    minWidth: 0,
    padding: 0,
    borderRadius: 24,
    textAlign: 'center',
    fontFamily: fontFamily('Plus Jakarta Sans', 800),
    fontSize: 24,
    color: VeltoPalette.text,
  },
});
