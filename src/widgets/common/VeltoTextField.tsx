import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

export interface VeltoTextFieldProps {
  value: string;
  /** Runs on every edit with the new text. */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Drawn as "•", with no way to show the text. */
  hidden?: boolean;
  /** Every letter typed in capitals. */
  capitals?: boolean;
  /** Drawn in front of the text. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Corner radius of the white box. */
  radius: number;
  testID: string;
}

/**
 * The plain one-line field: a white box with a thin border and no focus look of its own; no
 * autocorrection, no smart quotes. The framed fields with a focus look are the account
 * screens' `FramedPasswordField` and the profile forms' `ProfileTextField`.
 */
export function VeltoTextField({
  value,
  onChangeText,
  placeholder,
  hidden = false,
  capitals = false,
  icon,
  radius,
  testID,
}: VeltoTextFieldProps) {
  return (
    <View style={[styles.box, { borderRadius: radius }]}>
      {icon === undefined ? null : (
        <MaterialIcons name={icon} size={20} color={VeltoPalette.hint} style={styles.icon} />
      )}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={VeltoPalette.hint}
        secureTextEntry={hidden}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        autoCapitalize={capitals ? 'characters' : 'none'}
        style={[styles.input, value === '' ? styles.hint : styles.typed]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  icon: { marginRight: 12 },
  input: {
    flex: 1,
    paddingVertical: 14,
    // The box draws the frame; the browser would add a focus ring of its own. Chromium ignores
    // the width of its automatic ring, so the style is set too.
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
