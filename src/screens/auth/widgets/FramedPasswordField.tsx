import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import Animated, { interpolate, interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { OWN_FOCUS_LOOK } from '@/widgets/common/ownFocusLook';
import { useLookTransition } from '@/widgets/useLookTransition';

export type FramedFieldIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface FramedPasswordFieldProps {
  value: string;
  /** Runs on every edit with the new text. */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The prefix icon. */
  icon: FramedFieldIcon;
  /**
   * Hides the text behind "•" and adds the eye button that shows it; false gives the framed
   * field's look to a plain text (an e-mail), without an eye button. True unless given.
   */
  hidden?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /** Runs when Enter (the keyboard's return key) is pressed in the field. */
  onSubmitEditing?: () => void;
  /** Turns the frame and icons red and shows this text under the box; nothing when none. */
  errorText?: string | null;
  /** Goes to the text input; the eye button is `<testID>_visibility_button`. */
  testID: string;
}

const LOOK_MS = 200;
const ICON_SIZE = 22;
const RESTING_ICON = VeltoPalette.hint;
const RESTING_SHADOW = withOpacity(VeltoPalette.black, 0.02);

/**
 * The frame's border and shadow, from the resting look (0) to the focused look (1) over
 * 200 ms; `accent` replaces the coral of the focused look and the grey border.
 */
function useFrameLook(focused: boolean, accent: string | null) {
  const progress = useLookTransition(focused, LOOK_MS);
  const restingBorder = accent ?? VeltoPalette.border;
  const focusColour = accent ?? VeltoPalette.primary;
  const focusShadow = withOpacity(focusColour, 0.08);
  return useAnimatedStyle(() => ({
    borderWidth: interpolate(progress.value, [0, 1], [1, 1.5]),
    borderColor: interpolateColor(progress.value, [0, 1], [restingBorder, focusColour]),
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 4,
        blurRadius: interpolate(progress.value, [0, 1], [20, 12]),
        spreadDistance: 0,
        color: interpolateColor(progress.value, [0, 1], [RESTING_SHADOW, focusShadow]),
      },
    ],
  }));
}

/**
 * The account screens' framed input: a white pill whose border and icons turn coral while it
 * has the focus (red while it carries an error), with an eye button for hidden text.
 */
export function FramedPasswordField({
  value,
  onChangeText,
  placeholder,
  icon,
  hidden = true,
  keyboardType = 'default',
  autoFocus = false,
  onSubmitEditing,
  errorText = null,
  testID,
}: FramedPasswordFieldProps) {
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(hidden);
  const accent = errorText === null ? null : VeltoPalette.accentRed;
  const frameLook = useFrameLook(focused, accent);
  const iconColour = accent ?? (focused ? VeltoPalette.primary : RESTING_ICON);

  return (
    <View>
      <Animated.View style={[styles.frame, frameLook]}>
        <MaterialIcons name={icon} size={ICON_SIZE} color={iconColour} />
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={VeltoPalette.hint}
          secureTextEntry={hidden && obscured}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing}
          // Enter keeps the field focused, so a refused submit leaves the user where they were
          // (the web reads the older prop).
          submitBehavior="submit"
          blurOnSubmit={false}
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, value === '' ? styles.hint : styles.typed, OWN_FOCUS_LOOK]}
        />
        {hidden ? (
          <Pressable
            testID={`${testID}_visibility_button`}
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
            hitSlop={8}
            onPress={() => setObscured((current) => !current)}
          >
            <MaterialIcons
              name={obscured ? 'visibility-off' : 'visibility'}
              size={ICON_SIZE}
              color={iconColour}
            />
          </Pressable>
        ) : null}
      </Animated.View>
      {errorText === null ? null : (
        <Text testID={`${testID}_error`} style={styles.error}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    minHeight: 56,
    paddingHorizontal: 20,
    borderRadius: 30,
    backgroundColor: VeltoPalette.white,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 16,
    // The browser's own focus ring (and its white halo) would be drawn over the coral frame;
    // Chromium ignores the width of its automatic ring, so the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { fontFamily: fontFamily('Manrope', 400), fontSize: 15, color: VeltoPalette.text },
  typed: { fontFamily: fontFamily('Manrope', 600), fontSize: 16, color: VeltoPalette.text },
  error: {
    marginTop: 6,
    marginLeft: 16,
    fontFamily: fontFamily('Plus Jakarta Sans', 600),
    fontSize: 12,
    color: VeltoPalette.accentRed,
  },
});
