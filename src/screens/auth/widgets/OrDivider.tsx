import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

/** A thin line, "hoặc", a thin line: between two ways of signing in. */
export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.word}>hoặc</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  line: { flex: 1, height: 1, backgroundColor: VeltoPalette.border },
  word: { fontFamily: fontFamily('Inter', 400), fontSize: 14, color: VeltoPalette.textSecondary },
});
