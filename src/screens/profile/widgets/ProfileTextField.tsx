import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { VeltoTheme } from '@/theme/veltoTheme';
import { OWN_FOCUS_LOOK } from '@/widgets/common/ownFocusLook';

export type ProfileTextFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'multiline'
  | 'numberOfLines'
  | 'testID'
  | 'keyboardType'
>;

/** A text field in the theme's framed look; its border turns coral while it has the focus. */
export function ProfileTextField(props: ProfileTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const theme = VeltoTheme.lightTheme.inputDecoration;
  const border = focused ? theme.focusedBorder : theme.border;
  return (
    <TextInput
      {...props}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholderTextColor={theme.hint.color}
      textAlignVertical={props.multiline ? 'top' : 'center'}
      style={[
        theme.hint,
        styles.field,
        OWN_FOCUS_LOOK,
        {
          color: VeltoTheme.lightTheme.defaultText.color,
          backgroundColor: theme.fillColor,
          borderRadius: theme.borderRadius,
          paddingHorizontal: theme.paddingHorizontal,
          paddingVertical: theme.paddingVertical,
          borderWidth: border.width,
          borderColor: border.color,
        },
        props.multiline && props.numberOfLines !== undefined
          ? { minHeight: props.numberOfLines * 20 + 2 * theme.paddingVertical }
          : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // The browser's own focus ring would be drawn over the coral border; Chromium ignores the
  // width of its automatic ring, so the style is set too.
  field: { outlineStyle: 'solid', outlineWidth: 0 },
});
