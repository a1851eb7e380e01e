/*
 * Draws a controlled search field with a leading icon and one control at its end. The parent holds
 * the text and runs the search; this component only reports typing, submitting and clearing. While
 * `searching` is true a spinner stands where the clear button was, so the text cannot be cleared
 * by that button until the search ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

import { mapOverlayShadow } from './mapOverlayShadow';

export interface LocationSearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search action. */
  onSubmit: () => void;
  /** Empties the field and does nothing else. */
  onClear: () => void;
  searching: boolean;
}

/** The address field over the map. */
export function LocationSearchBox({
  value,
  onChangeText,
  onSubmit,
  onClear,
  searching,
}: LocationSearchBoxProps) {
  // The field stays editable during a search, so `onChangeText` and `onSubmit` can still arrive
  // then. The clear button is also there when the text is empty, so `onClear` must cope with that.
  return (
    <View style={[styles.box, mapOverlayShadow(8, 2)]}>
      <MaterialIcons name="search" size={22} color={VeltoPalette.primary} style={styles.icon} />
      <TextInput
        testID="location_search_field"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder="Tìm kiếm hoặc nhập địa chỉ..."
        placeholderTextColor={VeltoPalette.hint}
        enterKeyHint="search"
        autoCorrect={false}
        style={[plusJakartaText({ size: 14 }), styles.field]}
      />
      {searching ? (
        <View style={styles.end}>
          <ActivityIndicator
            accessibilityLabel="Đang tải"
            testID="location_search_progress"
            size={16}
            color={VeltoPalette.primary}
          />
        </View>
      ) : (
        <Pressable
          testID="location_search_clear"
          accessibilityRole="button"
          accessibilityLabel="Xóa"
          onPress={onClear}
          hitSlop={4}
          style={styles.end}
        >
          <MaterialIcons name="clear" size={20} color={VeltoPalette.hint} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The clear icon of 20 with 12 of padding on each side makes a target of 44, which `hitSlop`
 * widens to 52.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VeltoPalette.white,
    borderRadius: 12,
  },
  icon: { paddingLeft: 12 },
  field: { flex: 1, paddingHorizontal: 12, paddingVertical: 14 },
  end: { padding: 12 },
});
