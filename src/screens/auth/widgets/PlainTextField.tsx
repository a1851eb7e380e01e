import { StyleSheet, TextInput } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

export interface PlainTextFieldProps {
  value: string;
  /** Runs on every edit with the new text. */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Draws the characters as "•", with no way to show them. */
  hidden?: boolean;
  /** Corner radius of the white box. */
  radius: number;
  testID: string;
}

/** A white box with a thin border around a one-line input, with no focus look of its own. */
export function PlainTextField({
  value,
  onChangeText,
  placeholder,
  hidden = false,
  radius,
  testID,
}: PlainTextFieldProps) {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={VeltoPalette.hint}
      secureTextEntry={hidden}
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.field, value === '' ? styles.hint : styles.typed, { borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 54,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
    // The field has no focus look; Chromium ignores the width of its automatic ring, so the
    // style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { fontFamily: fontFamily('Plus Jakarta Sans', 400), fontSize: 14 },
  typed: {
    fontFamily: fontFamily('Plus Jakarta Sans', 500),
    fontSize: 16,
    color: VeltoPalette.text,
  },
});
