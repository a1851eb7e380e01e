/*
 * Draws a fixed hint card with an icon and a text, using the overlay shadow that the search box
 * also uses. It takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

import { mapOverlayShadow } from './mapOverlayShadow';

/** How the pin is placed. */
export function LocationHelpCard() {
  return (
    <View style={[styles.card, mapOverlayShadow(10, 4)]}>
      <MaterialIcons name="info-outline" size={20} color={VeltoPalette.primary} />
      <Text style={[plusJakartaText({ size: 13, color: VeltoPalette.textSecondary }), styles.text]}>
        GPS sẽ đưa bạn tới vị trí hiện tại. Kéo bản đồ hoặc tìm kiếm để chỉnh pin trước khi lưu.
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the text keeps it within the width left by the icon, so the long sentence wraps
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VeltoPalette.white,
    borderRadius: 16,
    padding: 16,
  },
  text: { flex: 1, marginLeft: 12 },
});
