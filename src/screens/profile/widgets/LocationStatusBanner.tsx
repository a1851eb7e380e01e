/*
 * Draws a small white box with the message it is given and, when a handler is passed, a button
 * below it that opens the settings. The parent decides whether the banner is shown at all and what
 * pressing the button does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

export interface LocationStatusBannerProps {
  message: string;
  /** Given when only the system settings can grant the permission: the banner offers them. */
  onOpenSettings?: () => void;
}

/** Why the map did not go to the current position. */
export function LocationStatusBanner({ message, onOpenSettings }: LocationStatusBannerProps) {
  return (
    <View style={styles.banner}>
      <Text
        testID="location_status_banner"
        style={plusJakartaText({ size: 12, color: VeltoPalette.textSecondary })}
      >
        {message}
      </Text>
      {onOpenSettings ? (
        <Pressable
          testID="location_open_settings"
          accessibilityRole="button"
          onPress={onOpenSettings}
          style={styles.settings}
        >
          <Text style={plusJakartaText({ size: 13, weight: 700, color: VeltoPalette.primary })}>
            Mở Cài đặt
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `banner` stretches across its parent even if the parent aligns its children otherwise, while
 * `settings` shrinks to its text at the right end.
 */
const styles = StyleSheet.create({
  banner: {
    marginTop: 8,
    alignSelf: 'stretch',
    backgroundColor: VeltoPalette.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  settings: { alignSelf: 'flex-end', marginTop: 6, paddingVertical: 4 },
});
