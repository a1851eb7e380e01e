/*
 * Two stand-alone bodies for the edit screen, one for waiting and one for failure. Neither decides
 * when it is shown or starts a load itself; the caller chooses between them and supplies the
 * retry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { jakartaText } from '@/screens/profile/widgets/profileText';
import { VeltoPalette } from '@/theme/palette';

/** The body while the profile loads. */
export function ProfileLoading() {
  // The root fills its parent and centres its content, so it needs a parent with a height of its
  // own to appear in the middle.
  return (
    <View testID="edit_profile_loading" style={styles.centre}>
      <ActivityIndicator color={VeltoPalette.primary} />
      <Text style={[jakartaText({ color: VeltoPalette.textSecondary }), styles.gap]}>
        Đang tải hồ sơ...
      </Text>
    </View>
  );
}

export interface ProfileLoadErrorProps {
  /**
   * Shown as given under a fixed heading, so it should already be worded for the user.
   */
  message: string;
  onRetry: () => void;
}

/** The body when the profile could not be loaded, with "Thử lại". */
export function ProfileLoadError({ message, onRetry }: ProfileLoadErrorProps) {
  // The message may run over several lines, hence its own line height: 14 * 1.45 = 20.3 points.
  // Retry only calls back; this body stays until the caller replaces it.
  return (
    <View testID="edit_profile_error" style={styles.centre}>
      <MaterialIcons name="wifi-off" size={56} color={VeltoPalette.textSecondary} />
      <Text style={[jakartaText({ size: 18, weight: 700 }), styles.gap]}>Không thể tải hồ sơ</Text>
      <Text
        style={[
          jakartaText({ size: 14, color: VeltoPalette.textSecondary, height: 1.45 }),
          styles.message,
        ]}
      >
        {message}
      </Text>
      <Pressable
        testID="edit_profile_retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <MaterialIcons name="refresh" size={20} color={VeltoPalette.white} />
        <Text
          style={[
            jakartaText({ size: 15, weight: 700, color: VeltoPalette.white }),
            styles.retryLabel,
          ]}
        >
          Thử lại
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both bodies use the same centring and gap, so changing either style moves the loading and the
 * error view alike.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  gap: { marginTop: 16 },
  message: { marginTop: 8, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: VeltoPalette.primary,
  },
  retryLabel: { marginLeft: 8 },
});
