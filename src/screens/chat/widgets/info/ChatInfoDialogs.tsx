import { Pressable, StyleSheet, Text } from 'react-native';

import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';
import type { RuleDialog } from '@/viewmodels/chat/chatInfoContent';
import type { ChatInfoConfirmation } from '@/viewmodels/chat/ChatInfoViewModel';
import { VeltoDialog, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

const RED = VeltoHues.red490;

interface ConfirmationCopy {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  readonly danger: boolean;
}

function copyOf(confirmation: ChatInfoConfirmation, name: string): ConfirmationCopy {
  switch (confirmation) {
    case 'send':
      return {
        title: '💕 Xác nhận mối quan hệ',
        text: `Bạn muốn gửi lời mời xác nhận mối quan hệ đến ${name}?`,
        confirm: 'Gửi lời mời',
        danger: false,
      };
    case 'withdraw':
      return {
        title: 'Rút lời mời?',
        text: `Bạn chắc chắn muốn rút lời mời xác nhận mối quan hệ với ${name}?`,
        confirm: 'Rút lời mời',
        danger: true,
      };
    case 'decline':
      return {
        title: 'Từ chối lời mời?',
        text: `${name} đã gửi lời mời xác nhận mối quan hệ. Bạn chắc chắn muốn từ chối?`,
        confirm: 'Từ chối',
        danger: true,
      };
  }
}

export interface ChatInfoConfirmDialogProps {
  confirmation: ChatInfoConfirmation;
  name: string;
  /** Yes only from the confirm button; a tap beside it or the back action answers no. */
  onAnswer: (confirmed: boolean) => void;
}

/** Asks before sending, withdrawing or declining an invitation. */
export function ChatInfoConfirmDialog({
  confirmation,
  name,
  onAnswer,
}: ChatInfoConfirmDialogProps) {
  const copy = copyOf(confirmation, name);
  return (
    <VeltoDialog
      testID="chat_info_confirm_dialog"
      label={copy.title}
      onDismiss={() => onAnswer(false)}
      backdrop={{ label: 'Đóng' }}
    >
      <Text style={healingText({ size: 17, weight: 800 })}>{copy.title}</Text>
      <Text style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.text]}>
        {copy.text}
      </Text>
      <VeltoDialogActions>
        <Pressable
          testID="chat_info_confirm_cancel"
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={styles.action}
        >
          <Text style={healingText({ size: 14, weight: 700 })}>Huỷ</Text>
        </Pressable>
        <Pressable
          testID="chat_info_confirm_ok"
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={styles.action}
        >
          <Text
            style={healingText({
              size: 14,
              weight: 800,
              color: copy.danger ? RED : VeltoPalette.primary,
            })}
          >
            {copy.confirm}
          </Text>
        </Pressable>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

export interface RelationshipRuleDialogProps {
  rule: RuleDialog;
  onClose: () => void;
}

/** Explains the relationship rule behind a refused invitation. */
export function RelationshipRuleDialog({ rule, onClose }: RelationshipRuleDialogProps) {
  return (
    <VeltoDialog
      testID="chat_info_rule_dialog"
      label={rule.title}
      onDismiss={onClose}
      backdrop={{ label: 'Đóng' }}
    >
      <Text style={[healingText({ size: 40, height: 1.3 }), styles.centred, styles.icon]}>
        {rule.icon}
      </Text>
      <Text
        testID="chat_info_rule_title"
        style={[healingText({ size: 17, weight: 800 }), styles.centred]}
      >
        {rule.title}
      </Text>
      <Text
        testID="chat_info_rule_text"
        style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.text]}
      >
        {rule.text}
      </Text>
      <VeltoDialogActions>
        <Pressable
          testID="chat_info_rule_ok"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.action}
        >
          <Text style={healingText({ size: 14, weight: 800, color: VeltoPalette.primary })}>
            Đã hiểu
          </Text>
        </Pressable>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, marginBottom: 16 },
  centred: { textAlign: 'center' },
  icon: { marginBottom: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
});
