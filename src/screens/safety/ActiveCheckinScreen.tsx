import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VeltoPalette } from '@/theme/palette';

import { ActiveCheckinBanner } from './ActiveCheckinBanner';

/** The active check-in banner alone, as the whole page, without a top bar. */
export default function ActiveCheckinScreen() {
  return (
    <SafeAreaView testID="active_checkin_screen" edges={['top', 'bottom']} style={styles.page}>
      <View style={styles.content}>
        <ActiveCheckinBanner />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { padding: 16 },
});
