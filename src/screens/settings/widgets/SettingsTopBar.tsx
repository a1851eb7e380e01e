import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/navigation';
import { VeltoTheme } from '@/theme/veltoTheme';

export interface SettingsTopBarProps {
  title: string;
}

const HEIGHT = 56;

/** The settings screens' flat bar: a back arrow that closes the screen and a centred title. */
export function SettingsTopBar({ title }: SettingsTopBarProps) {
  const navigator = useNavigator();
  const theme = VeltoTheme.lightTheme.appBar;
  return (
    <View style={styles.bar}>
      <Pressable
        testID="settings_back_button"
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={() => navigator.pop()}
        hitSlop={8}
        style={styles.side}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.iconColor} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[theme.title, styles.title]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
