import type { DangerFlow } from '@/viewmodels/chat/ConversationViewModel';

import { ChatQuestionDialog } from './ChatQuestionDialog';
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
    <ChatQuestionDialog
      testID="chat_danger_dialog"
      title={title}
      message={message}
      cancel={{ label: 'Hủy', testID: 'chat_danger_cancel' }}
      confirm={{ label: confirm, testID: 'chat_danger_confirm', colour: CHAT_COLORS.red }}
      onAnswer={onAnswer}
    />
  );
}
