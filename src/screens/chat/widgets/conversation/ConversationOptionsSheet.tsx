import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, type MaterialIconName } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import type { ConversationOption } from '@/viewmodels/chat/ConversationViewModel';

import { CHAT_COLORS } from './conversationContent';

export interface ConversationOptionsSheetProps {
  visible: boolean;
  onChoose: (option: ConversationOption) => void;
  onDismiss: () => void;
}

function Choice({
  option,
  icon,
  title,
  subtitle,
  color,
  onChoose,
}: {
  option: ConversationOption;
  icon: MaterialIconName;
  title: string;
  subtitle?: string;
  color: string;
  onChoose: (option: ConversationOption) => void;
}) {
  return (
    <Pressable
      testID={`chat_option_${option}`}
      accessibilityRole="button"
      onPress={() => onChoose(option)}
      style={styles.choice}
    >
      <MaterialIcons name={icon} size={24} color={color} />
      <View style={styles.grow}>
        <Text style={healingText({ size: 15, weight: 700, color })}>{title}</Text>
        {subtitle === undefined ? null : (
          <Text style={healingText({ size: 12, color: VeltoPalette.textSecondary })}>
            {subtitle}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** Chat info, unmatch and block, from the top bar's options button. */
export function ConversationOptionsSheet({
  visible,
  onChoose,
  onDismiss,
}: ConversationOptionsSheetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onDismiss}
      aria-label="Tùy chọn cuộc trò chuyện"
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="chat_options_backdrop"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={onDismiss}
          style={StyleSheet.absoluteFill}
        />
        <View testID="chat_options_sheet" style={[styles.sheet, { paddingBottom: 16 + bottom }]}>
          <View style={styles.handle} />
          <Choice
            option="info"
            icon="info-outline"
            title="Thông tin"
            subtitle="Xem thông tin & xác nhận mối quan hệ"
            color={VeltoPalette.text}
            onChoose={onChoose}
          />
          <View style={styles.divider} />
          <Choice
            option="unmatch"
            icon="link-off"
            title="Bỏ kết nối"
            color={VeltoPalette.text}
            onChoose={onChoose}
          />
          <Choice
            option="block"
            icon="block"
            title="Chặn người dùng"
            color={CHAT_COLORS.red}
            onChoose={onChoose}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: VeltoPalette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: VeltoPalette.border,
    marginBottom: 8,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: VeltoPalette.border, marginHorizontal: 20 },
});
