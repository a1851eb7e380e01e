import { StyleSheet, View } from 'react-native';

import HomeDashboardScreen, { type HomeDashboardScreenProps } from './HomeDashboardScreen';

export type ShellHomeTabProps = HomeDashboardScreenProps;

/** The home tab outside couple mode: the home dashboard, handed the roads to the shell's other tabs. */
export function ShellHomeTab(roads: ShellHomeTabProps) {
  return (
    <View testID="home_tab_content" style={styles.page}>
      <HomeDashboardScreen {...roads} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
