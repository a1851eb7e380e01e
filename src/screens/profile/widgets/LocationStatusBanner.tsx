import { StyleSheet, Text, View } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

/** Why the map did not go to the current position. */
export function LocationStatusBanner({ message }: { message: string }) {
  return (
    <View testID="location_status_banner" style={styles.banner}>
      <Text style={plusJakartaText({ size: 12, color: VeltoPalette.textSecondary })}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginTop: 8,
    alignSelf: 'stretch',
    backgroundColor: VeltoPalette.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
