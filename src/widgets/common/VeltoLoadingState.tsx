import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { healingText } from '@/screens/healing/healingStyle';
import { VeltoPalette } from '@/theme/palette';

export interface VeltoLoadingStateProps {
  message: string;
}

/** A spinner over a message, centred and only as tall as its content. */
export function VeltoLoadingState({ message }: VeltoLoadingStateProps) {
  return (
    <View testID="velto_loading_state" style={styles.column}>
      <ActivityIndicator color={VeltoPalette.primary} />
      <Text style={[healingText({ color: VeltoPalette.textSecondary }), styles.message]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'center',
    alignItems: 'center',
  },
  message: {
    marginTop: 16,
    textAlign: 'center',
  },
});
