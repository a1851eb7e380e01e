import { ChatMessage } from '@/services/chat/chatModels';

/** A copy of the message with a changed read flag or delivery status; its place stays. */
export function withMessageChanges(
  message: ChatMessage,
  changes: { isRead?: boolean; deliveryStatus?: string },
): ChatMessage {
  return new ChatMessage(
    message.id,
    message.content,
    message.senderId,
    changes.isRead ?? message.isRead,
    message.createdAt,
    message.messageType,
    changes.deliveryStatus ?? message.deliveryStatus,
  );
}
