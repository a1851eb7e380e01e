/*
 * Wraps a controlled multiline input in a bordered box; the text lives with the caller, which must
 * pass back what `onChangeText` reports or the typing will not stay.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

/** The couple tools' free note: a white box of a few lines, with an optional icon in its corner. */
export function NoteField({
  testID,
  value,
  onChangeText,
  placeholder,
  icon,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Leaving it out also gives the text the full width, as the extra right padding is added only
   * beside an icon.
   */
  icon?: MaterialIconName;
}) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={VeltoPalette.textSecondary}
        multiline
        numberOfLines={4}
        style={[
          plusJakartaText({ size: 14 }),
          styles.input,
          icon !== undefined && styles.besideIcon,
        ]}
      />
      {icon === undefined ? null : (
        <MaterialIcons
          name={icon}
          size={20}
          color={VeltoPalette.textSecondary}
          style={styles.icon}
        />
      )}
    </View>
  );
}

/**
 * Equal minimum and maximum heights fix the input at 96 points, so long notes scroll instead of
 * growing the box. `textAlignVertical` starts the text at the top on Android, and the zero outline
 * width removes the browser's focus ring on the web. The icon takes 20 points plus 12 from the
 * edge, 32 in all, so a right padding of 36 keeps the text 4 points clear of it.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  input: {
    minHeight: 96,
    maxHeight: 96,
    padding: 14,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  besideIcon: { paddingRight: 36 },
  icon: { position: 'absolute', right: 12, bottom: 12 },
});
