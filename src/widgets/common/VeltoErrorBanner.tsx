import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VeltoErrorMapper } from '@/core/errorMapper';
import { healingText } from '@/screens/healing/healingStyle';
import { VeltoPalette, withOpacity } from '@/theme/palette';

export interface VeltoErrorBannerProps {
  message: string;
  /** When given, a "Thử lại" button runs it. */
  onRetry?: () => void;
  testID?: string;
}

/** The shared rounded error box: icon, message and an optional retry. */
export function VeltoErrorBanner({
  message,
  onRetry,
  testID = 'velto_error_banner',
}: VeltoErrorBannerProps) {
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.row}>
        <MaterialIcons name="error-outline" size={22} color={VeltoPalette.primary} />
        <Text style={[healingText({ size: 14, weight: 600 }), styles.message]}>{message}</Text>
      </View>
      {onRetry !== undefined ? (
        <Pressable
          testID={`${testID}_retry`}
          accessibilityRole="button"
          onPress={onRetry}
          hitSlop={8}
          style={styles.retry}
        >
          <Text style={healingText({ weight: 700, color: VeltoPalette.primary })}>Thử lại</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A banner with the error mapper's sentence for `error`. */
VeltoErrorBanner.fromError = function fromError(error: unknown, onRetry?: () => void) {
  return <VeltoErrorBanner message={VeltoErrorMapper.message(error)} onRetry={onRetry} />;
};

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginVertical: 8,
    padding: 16,
    backgroundColor: '#FFF2F2',
    borderWidth: 1,
    borderColor: withOpacity(VeltoPalette.primary, 0.35),
    borderRadius: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  message: {
    flex: 1,
    marginLeft: 10,
  },
  retry: {
    marginTop: 12,
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
