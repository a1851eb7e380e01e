import { ChatQuestionDialog } from './ChatQuestionDialog';
import { CHAT_COLORS } from './conversationContent';

/** Asks before an AI suggestion replaces a draft; dismissing it keeps the draft. */
export function ReplaceDraftDialog({ onAnswer }: { onAnswer: (replace: boolean) => void }) {
  return (
    <ChatQuestionDialog
      testID="ai_replace_draft_dialog"
      title="Thay nội dung đang nhập?"
      message="Gợi ý AI sẽ thay draft hiện tại. Bạn vẫn có thể chỉnh sửa trước khi gửi."
      cancel={{ label: 'Giữ draft', testID: 'ai_keep_draft' }}
      confirm={{ label: 'Dùng gợi ý', testID: 'ai_use_suggestion', colour: CHAT_COLORS.violet }}
      onAnswer={onAnswer}
    />
  );
}
