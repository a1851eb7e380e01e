import { StyleSheet, Text } from 'react-native';

import { VeltoPalette, withOpacity } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

/** The credit the map data's licence requires wherever its tiles are shown. */
export const MAP_ATTRIBUTION = '© OpenStreetMap';

/** The map's credit, in its corner above the overlays that cover the map's bottom. */
export function MapAttribution() {
  return (
    <Text
      testID="location_map_attribution"
      style={[plusJakartaText({ size: 11, color: VeltoPalette.textSecondary }), styles.label]}
    >
      {MAP_ATTRIBUTION}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-end',
    marginBottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: withOpacity(VeltoPalette.white, 0.85),
  },
});
