import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

import { RingArc } from './RingArc';

const SIZE = 96;
const WIDTH = 6;

/** A ring filled by `progress` (0..1) around a timer icon. */
export function CountdownRing({ progress }: { progress: number }) {
  return (
    <View
      style={styles.ring}
      testID="match_confirm_ring"
      accessibilityRole="progressbar"
      aria-label="Thời gian chờ xác nhận"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <RingArc size={SIZE} strokeWidth={WIDTH} progress={progress} />
      </View>
      <MaterialIcons name="timer" size={36} color={VeltoPalette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
