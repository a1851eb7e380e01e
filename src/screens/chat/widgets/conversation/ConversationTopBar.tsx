import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import type { PresenceLine } from '@/viewmodels/chat/presenceLine';
import { PartnerAvatar } from '@/widgets/chat/PartnerAvatar';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

import { CHAT_COLORS } from './conversationContent';

export interface ConversationTopBarProps {
  name: string;
  photo: string | null;
  presence: PresenceLine;
  /** The title and the options are disabled while the conversation loads. */
  disabled: boolean;
  onBack: () => void;
  onOpenInfo: () => void;
  onOpenOptions: () => void;
}

const PRESENCE_COLORS = {
  typing: CHAT_COLORS.coral,
  muted: VeltoPalette.textSecondary,
  online: CHAT_COLORS.green,
} as const;

/**
 * The conversation's preset of the top bar: the back arrow, the partner's avatar, name and
 * presence line, and the options button.
 */
export function ConversationTopBar({
  name,
  photo,
  presence,
  disabled,
  onBack,
  onOpenInfo,
  onOpenOptions,
}: ConversationTopBarProps) {
  return (
    <VeltoTopBar
      frame={styles.bar}
      leading={
        <Pressable
          testID="chat_back_button"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack}
          style={styles.icon}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={VeltoPalette.text} />
        </Pressable>
      }
      title={
        <Pressable
          testID="chat_title"
          accessibilityRole="button"
          disabled={disabled}
          aria-disabled={disabled}
          onPress={onOpenInfo}
          style={styles.title}
        >
          <PartnerAvatar name={name} photo={photo} radius={16} />
          <View style={styles.titles}>
            <Text
              testID="chat_partner_name"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={healingText({ size: 16, weight: 800 })}
            >
              {name}
            </Text>
            <Text
              testID="chat_presence_line"
              numberOfLines={1}
              style={healingText({ size: 12, color: PRESENCE_COLORS[presence.tone] })}
            >
              {presence.text}
            </Text>
          </View>
        </Pressable>
      }
      trailing={
        <Pressable
          testID="more_options_button"
          accessibilityRole="button"
          accessibilityLabel="Tùy chọn"
          disabled={disabled}
          aria-disabled={disabled}
          onPress={onOpenOptions}
          style={[styles.icon, disabled && styles.dimmed]}
          hitSlop={8}
        >
          <MaterialIcons name="more-vert" size={24} color={VeltoPalette.text} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: VeltoPalette.white,
    borderBottomWidth: 1,
    borderBottomColor: VeltoPalette.border,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4, minWidth: 0 },
  titles: { flex: 1, marginLeft: 10, minWidth: 0 },
  dimmed: { opacity: 0.4 },
});
