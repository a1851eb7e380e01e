/*
 * A stateless button that shows the address it is given, or a hint when there is none, and leaves
 * what follows a tap to its parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

export interface AddressBoxProps {
  /**
   * An empty string means that no address has been chosen yet.
   */
  address: string;
  onPress: () => void;
}

/** The address is chosen on the map, never typed: this box shows it and opens the map. */
export function AddressBox({ address, onPress }: AddressBoxProps) {
  // Decides both the words and their look, so the hint is never drawn in the bold style of a real
  // address. Only the exact empty string counts as empty.
  const empty = address === '';
  return (
    <Pressable
      testID="edit_profile_address"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.box}
    >
      <MaterialIcons name="map" size={22} color={VeltoPalette.primary} />
      <Text
        numberOfLines={2}
        style={[
          empty
            ? plusJakartaText({ size: 14, color: VeltoPalette.hint })
            : plusJakartaText({ size: 14, weight: 700 }),
          styles.text,
        ]}
      >
        {empty ? 'Chọn địa chỉ...' : address}
      </Text>
      <MaterialIcons name="chevron-right" size={22} color={VeltoPalette.textSecondary} />
    </Pressable>
  );
}

/**
 * The text takes all the width between the two icons, which keeps the chevron at the right edge
 * whatever the address length.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  text: { flex: 1, marginHorizontal: 12 },
});
