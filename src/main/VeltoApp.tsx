import { Text, View } from 'react-native';

export default function VeltoApp() {
  return (
    <View testID="app_root">
      <Text>Velto</Text>
    </View>
  );
}
