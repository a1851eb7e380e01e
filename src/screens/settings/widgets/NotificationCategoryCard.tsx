/*
 * Shows one notification category as a card with a row and a switch for each channel. The wording
 * and icon come from the shared tables, while the on/off values are asked of the caller at each
 * render. A toggle travels up through `onChange` and becomes visible when the caller renders again
 * with a new answer from `isOn`.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  CHANNEL_KEYS,
  type CategoryKey,
  type ChannelKey,
} from '@/models/settings/notificationPrefs';
import { CATEGORY_LOOKS, CHANNEL_LABELS } from '@/screens/settings/notificationCategories';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { veltoSoftShadow, veltoText } from '@/widgets/veltoStyle';

import { SettingsSwitch } from './SettingsSwitch';

export interface NotificationCategoryCardProps {
  category: CategoryKey;
  /**
   * Called once per channel on each render. The card keeps no copy of the result, so the caller's
   * state is the single source for the switches.
   */
  isOn: (channel: ChannelKey) => boolean;
  /**
   * Applies to all the switches of the card together; a single channel cannot be locked through
   * it.
   */
  disabled: boolean;
  /**
   * Gets the value the switch is asked to take, not the one it had before.
   */
  onChange: (channel: ChannelKey, value: boolean) => void;
}

const PALE_PINK = VeltoHues.red30;

/** One kind of notification with a switch per channel. */
export function NotificationCategoryCard({
  category,
  isOn,
  disabled,
  onChange,
}: NotificationCategoryCardProps) {
  // The title is also put before the channel in each switch's accessible label, as in "Kết nối
  // mới: Email". Without it, the email switches of different cards would all read the same.
  const look = CATEGORY_LOOKS[category];
  return (
    <View testID={`notification_card_${category}`} style={[styles.card, veltoSoftShadow()]}>
      <View style={styles.header}>
        <View style={styles.tile}>
          <MaterialIcons name={look.icon} size={22} color={VeltoPalette.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={veltoText({ size: 15, weight: 800 })}>{look.title}</Text>
          <Text style={[veltoText({ size: 12, color: VeltoPalette.textSecondary }), styles.gap]}>
            {look.subtitle}
          </Text>
        </View>
      </View>
      {CHANNEL_KEYS.map((channel) => (
        <View key={channel} style={styles.channel}>
          <Text style={[veltoText({ size: 13, weight: 600 }), styles.texts]}>
            {CHANNEL_LABELS[channel]}
          </Text>
          <SettingsSwitch
            testID={`notification_switch_${category}_${channel}`}
            accessibilityLabel={`${look.title}: ${CHANNEL_LABELS[channel]}`}
            value={isOn(channel)}
            disabled={disabled}
            onValueChange={(value) => onChange(channel, value)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` serves both the header and the channel label: its flex takes the free width, which
 * pushes each switch to the card's right edge.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginBottom: 6 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALE_PINK,
  },
  texts: { flex: 1 },
  gap: { marginTop: 2 },
  channel: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
});
