import { StyleSheet, View } from 'react-native';

import { VeltoPalette } from '@/theme/palette';

export interface ShellHomeTabProps {
  onOpenHealing: () => void;
  onOpenProfile: () => void;
}

/** The home tab outside couple mode; the shell hands it the roads to its other tabs. */
export function ShellHomeTab(_roads: ShellHomeTabProps) {
  return <View testID="home_tab_content" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
});
