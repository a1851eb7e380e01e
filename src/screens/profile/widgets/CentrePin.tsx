import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

const SIZE = 48;
/** The glyph's tip stands at 22 of its 24 units, so a centred glyph is lifted by 20 of 48. */
const LIFT = SIZE * (22 / 24 - 1 / 2);

/**
 * The pin over the middle of the map. It does not move with the map: the chosen point is the
 * map's centre, so the pin is lifted to stand with its tip there.
 */
export function CentrePin() {
  return (
    <View style={styles.layer}>
      <MaterialIcons
        testID="location_centre_pin"
        name="location-pin"
        size={SIZE}
        color={VeltoPalette.primary}
        style={styles.pin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  pin: { width: SIZE, height: SIZE, transform: [{ translateY: -LIFT }] },
});
