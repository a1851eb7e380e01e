import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { VeltoPalette, withOpacity } from '@/theme/palette';

const SIZE = 96;
const WIDTH = 6;

/** A ring filled by `progress` (0..1) around a timer icon. */
export function CountdownRing({ progress }: { progress: number }) {
  const radius = (SIZE - WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={styles.ring}
      testID="match_confirm_ring"
      accessibilityRole="progressbar"
      aria-valuenow={Math.round(progress * 100)}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={withOpacity(VeltoPalette.primary, 0.15)}
            strokeWidth={WIDTH}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={VeltoPalette.primary}
            strokeWidth={WIDTH}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * progress} ${circumference}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
      </View>
      <MaterialIcons name="timer" size={36} color={VeltoPalette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
