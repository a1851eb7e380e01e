import { ChatMessage } from '@/services/chat/chatModels';

/**
 * The messages of one conversation, oldest first, with the set of their ids. Whatever brings a
 * message (the send's answer, a poll, the socket), it is held once: the check of its id and the
 * append are one synchronous step. The list is replaced, never changed in place, so a renderer
 * can tell it changed.
 */
export class HeldMessages {
  private list: readonly ChatMessage[] = [];
  private readonly ids = new Set<string>();

  get all(): readonly ChatMessage[] {
    return this.list;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** Holds exactly these messages; a repeated id keeps its first copy. */
  replace(messages: readonly ChatMessage[]): void {
    this.ids.clear();
    this.list = [];
    this.appendNew(messages);
  }

  /** Appends those whose id is not held yet, in their order; gives the ones appended. */
  appendNew(messages: readonly ChatMessage[]): ChatMessage[] {
    const added: ChatMessage[] = [];
    for (const message of messages) {
      if (this.ids.has(message.id)) continue;
      this.ids.add(message.id);
      added.push(message);
    }
    if (added.length > 0) this.list = this.list.concat(added);
    return added;
  }

  /** Replaces each message that `change` gives a new value for; gives whether any changed. */
  update(change: (message: ChatMessage) => ChatMessage | null): boolean {
    let changed = false;
    const next = this.list.map((message) => {
      const replacement = change(message);
      if (replacement === null) return message;
      changed = true;
      return replacement;
    });
    if (changed) this.list = next;
    return changed;
  }

  /** How many messages this sender wrote. */
  countFrom(senderId: string): number {
    return this.list.reduce((count, message) => count + (message.senderId === senderId ? 1 : 0), 0);
  }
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
