import { Pressable, StyleSheet, Text } from 'react-native';

import { healingText } from '@/screens/healing/healingStyle';
import { VeltoPalette } from '@/theme/palette';
import { VeltoDialog, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

import { CHAT_COLORS } from './conversationContent';

/** Asks before an AI suggestion replaces a draft; dismissing it keeps the draft. */
export function ReplaceDraftDialog({ onAnswer }: { onAnswer: (replace: boolean) => void }) {
  return (
    <VeltoDialog testID="ai_replace_draft_dialog" onDismiss={() => onAnswer(false)}>
      <Text style={healingText({ size: 17, weight: 800 })}>Thay nội dung đang nhập?</Text>
      <Text style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.message]}>
        Gợi ý AI sẽ thay draft hiện tại. Bạn vẫn có thể chỉnh sửa trước khi gửi.
      </Text>
      <VeltoDialogActions>
        <Pressable
          testID="ai_keep_draft"
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={styles.action}
        >
          <Text style={healingText({ size: 14, weight: 700 })}>Giữ draft</Text>
        </Pressable>
        <Pressable
          testID="ai_use_suggestion"
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={[styles.action, styles.confirm]}
        >
          <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>
            Dùng gợi ý
          </Text>
        </Pressable>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 8, marginBottom: 16 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
  confirm: { backgroundColor: CHAT_COLORS.violet },
});
