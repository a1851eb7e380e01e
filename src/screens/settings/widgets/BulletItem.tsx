import { StyleSheet, Text, View } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { veltoText } from '@/widgets/veltoStyle';

/** A small grey dot before a line of text. */
export function BulletItem({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text
        style={[
          veltoText({ size: 14, color: VeltoPalette.textSecondary, height: 1.45 }),
          styles.text,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const LINE_HEIGHT = 14 * 1.45;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  // Centred on the first line of the text.
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: (LINE_HEIGHT - 6) / 2,
    marginRight: 10,
    backgroundColor: VeltoPalette.textSecondary,
  },
  text: { flex: 1 },
});
