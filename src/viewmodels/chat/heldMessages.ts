import { MessageIdSet } from './messageIdSet';

/** What the list needs of a message. */
export interface HeldMessage {
  readonly id: string;
  readonly senderId: string;
}

/**
 * The messages of one conversation, oldest first, with the set of their ids. Whatever brings a
 * message (the send's answer, a poll, the socket), it is held once: the check of its id and the
 * append are one synchronous step. The list is replaced, never changed in place, so a renderer
 * can tell it changed.
 */
export class HeldMessages<M extends HeldMessage> {
  private list: readonly M[] = [];
  private readonly ids = new MessageIdSet();

  get all(): readonly M[] {
    return this.list;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** Holds exactly these messages; a repeated id keeps its first copy. */
  replace(messages: readonly M[]): void {
    this.ids.clear();
    this.list = [];
    this.appendNew(messages);
  }

  /** Appends those whose id is not held yet, in their order; gives the ones appended. */
  appendNew(messages: readonly M[]): M[] {
    const added: M[] = [];
    // A poll answers with the whole conversation in the order already held: walking the shared
    // beginning side by side spares the id lookups that make a long conversation slow.
    let index = 0;
    while (
      index < messages.length &&
      index < this.list.length &&
      messages[index].id === this.list[index].id
    ) {
      index += 1;
    }
    for (; index < messages.length; index += 1) {
      const message = messages[index];
      if (this.ids.add(message.id)) added.push(message);
    }
    if (added.length > 0) this.list = this.list.concat(added);
    return added;
  }

  /** Replaces each message that `change` gives a new value for; gives whether any changed. */
  update(change: (message: M) => M | null): boolean {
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
