/*
 * Lays out a growing text field beside a send button, and keeps no state of its own. The owner
 * holds the text: each edit goes out through the change callback and comes back as the value,
 * while a press on the button only calls the send callback. The forwarded ref points at the inner
 * text field, so a screen can focus it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette } from '@/theme/palette';

export interface AiChatInputBarProps {
  /**
   * The owner must store what the change callback reports and pass it back here, or the field will
   * not keep the typed text.
   */
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  hint: string;
  /** While a reply is on its way: the field and the button are off and the button spins. */
  busy?: boolean;
  inputTestID: string;
  sendTestID: string;
}

/**
 * Used for both the text's line height and the field's greatest height, so changing it keeps the
 * line limit right.
 */
const LINE_HEIGHT = 20;
/**
 * Five lines of 20 plus 24 for the vertical padding (12 above, 12 below) cap the field at 124;
 * longer text scrolls inside it. One line gives 20 + 24 = 44, the least height, which is also the
 * size of the send button.
 */
const MAX_LINES = 5;

/** A field of one to five lines and the round gradient send button; Enter adds a line. */
export const AiChatInputBar = forwardRef<TextInput, AiChatInputBarProps>(function AiChatInputBar(
  { value, onChange, onSend, hint, busy = false, inputTestID, sendTestID },
  ref,
) {
  return (
    <View style={styles.bar}>
      <TextInput
        ref={ref}
        testID={inputTestID}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={VeltoPalette.hint}
        multiline
        editable={!busy}
        style={styles.input}
      />
      <Pressable
        testID={sendTestID}
        accessibilityRole="button"
        accessibilityLabel="Gửi"
        aria-disabled={busy}
        disabled={busy}
        onPress={onSend}
      >
        <LinearGradient
          colors={mainGradient.colors}
          start={mainGradient.start}
          end={mainGradient.end}
          style={styles.send}
        >
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Đang tải"
              size="small"
              color={VeltoPalette.white}
            />
          ) : (
            <MaterialIcons name="send" size={20} color={VeltoPalette.white} />
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
});

/**
 * Aligning the bar to its end keeps the button level with the last line while the field grows
 * upwards.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: VeltoPalette.white,
    borderTopWidth: 1,
    borderTopColor: VeltoPalette.border,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: LINE_HEIGHT * MAX_LINES + 24,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: VeltoPalette.page,
    fontFamily: fontFamily('Manrope', 500),
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: VeltoPalette.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
