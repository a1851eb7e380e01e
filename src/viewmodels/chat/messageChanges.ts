import { ChatMessage } from '@/services/chat/chatModels';

/** How far a delivery status has come; a status the app does not know ranks with none. */
const STATUS_RANK: Readonly<Record<string, number>> = { SENT: 1, DELIVERED: 2, READ: 3 };

function rankOf(status: string | null): number {
  return status === null ? 0 : (STATUS_RANK[status.toUpperCase()] ?? 0);
}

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

/** The status a message ends with when `next` arrives: never one that has come less far. */
export function laterStatus(current: string | null, next: string | null): string | null {
  return next !== null && rankOf(next) >= rankOf(current) ? next : current;
}

/**
 * The held message brought forward by another copy of it (the send's answer, a poll, the
 * socket): the most advanced delivery status wins and a read mark never goes back; null when
 * the copy adds nothing.
 */
export function mergeMessageCopy(held: ChatMessage, copy: ChatMessage): ChatMessage | null {
  const isRead = held.isRead || copy.isRead;
  const status = laterStatus(held.deliveryStatus, copy.deliveryStatus);
  if (isRead === held.isRead && status === held.deliveryStatus) return null;
  return withMessageChanges(held, {
    isRead,
    ...(status === null ? {} : { deliveryStatus: status }),
  });
}
