import { Pressable, StyleSheet, Text } from 'react-native';

import { healingText } from '@/screens/healing/healingStyle';
import { VeltoPalette } from '@/theme/palette';
import type { DangerFlow } from '@/viewmodels/chat/ConversationViewModel';
import { VeltoDialog, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

import { CHAT_COLORS } from './conversationContent';

const FLOWS: Record<DangerFlow, { title: string; message: string; confirm: string }> = {
  block: {
    title: 'Xác nhận chặn người dùng?',
    message: 'Người này sẽ không thể thấy hoặc nhắn tin với bạn.',
    confirm: 'Chặn',
  },
  unmatch: {
    title: 'Xác nhận bỏ kết nối?',
    message: 'Tin nhắn sẽ được ẩn với người này.',
    confirm: 'Bỏ kết nối',
  },
};

export interface DangerDialogProps {
  flow: DangerFlow;
  /** Yes only from the confirm button; dismissing answers no. */
  onAnswer: (confirmed: boolean) => void;
}

/** Asks before a block or an unmatch. */
export function DangerDialog({ flow, onAnswer }: DangerDialogProps) {
  const { title, message, confirm } = FLOWS[flow];
  return (
    <VeltoDialog testID="chat_danger_dialog" onDismiss={() => onAnswer(false)}>
      <Text style={healingText({ size: 17, weight: 800 })}>{title}</Text>
      <Text style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.message]}>
        {message}
      </Text>
      <VeltoDialogActions>
        <Pressable
          testID="chat_danger_cancel"
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={styles.action}
        >
          <Text style={healingText({ size: 14, weight: 700 })}>Hủy</Text>
        </Pressable>
        <Pressable
          testID="chat_danger_confirm"
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={[styles.action, styles.confirm]}
        >
          <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>
            {confirm}
          </Text>
        </Pressable>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 8, marginBottom: 16 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
  confirm: { backgroundColor: CHAT_COLORS.red },
});
