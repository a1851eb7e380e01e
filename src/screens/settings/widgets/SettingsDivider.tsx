import { StyleSheet, View } from 'react-native';

import { VeltoPalette } from '@/theme/palette';

/** A thin line between groups of a settings list. */
export function SettingsDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginVertical: 8, backgroundColor: VeltoPalette.border },
});
