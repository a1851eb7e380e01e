import { StyleSheet, Text, View } from 'react-native';

import { useRouteName } from '@/navigation';
import { VeltoPalette } from '@/theme/palette';

export interface RoutePlaceholderScreenProps {
  /** The constructor values the route's screen will be given. */
  values?: Readonly<Record<string, string | number | boolean>>;
}

/** Shown by a route whose screen is still being built. */
export default function RoutePlaceholderScreen({ values = {} }: RoutePlaceholderScreenProps) {
  const routeName = useRouteName();
  return (
    <View testID="route_placeholder" style={styles.page}>
      <Text style={styles.route}>{routeName}</Text>
      <Text style={styles.note}>Màn hình này đang được hoàn thiện.</Text>
      {Object.entries(values).map(([name, value]) => (
        <Text key={name} style={styles.value}>
          {`${name}: ${JSON.stringify(value)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: VeltoPalette.page,
  },
  route: { fontSize: 20, fontWeight: '700', color: VeltoPalette.text },
  note: { marginTop: 8, fontSize: 14, color: VeltoPalette.textSecondary, textAlign: 'center' },
  value: { marginTop: 4, fontSize: 12, color: VeltoPalette.textSecondary },
});
