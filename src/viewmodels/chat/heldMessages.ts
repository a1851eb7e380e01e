import { MessageIdSet } from './messageIdSet';

/** What the list needs of a message. */
export interface HeldMessage {
  readonly id: string;
  readonly senderId: string;
  readonly createdAt: Date;
  readonly isRead: boolean;
}

/** The held message brought forward by a later copy of it, or null when the copy adds nothing. */
export type MergeCopy<M> = (held: M, copy: M) => M | null;

/** A message's new value, or null to keep it as it is. */
export type MessageChange<M> = (message: M) => M | null;

const keepHeld = (): null => null;

/** Marks kept for messages not held yet (a read mark that overtook its message), at most. */
export const PENDING_MARKS_LIMIT = 500;

/** The server's order: by time, then by id. */
export function serverOrder(
  a: Pick<HeldMessage, 'id' | 'createdAt'>,
  b: Pick<HeldMessage, 'id' | 'createdAt'>,
): number {
  const byTime = a.createdAt.getTime() - b.createdAt.getTime();
  if (byTime !== 0) return byTime;
  if (a.id === b.id) return 0;
  return a.id < b.id ? -1 : 1;
}

/**
 * The messages of one conversation in the server's order (time, then id). Whatever brings a
 * message (the send's answer, a poll, the socket) and in whatever order, it is held once, in
 * its place: the check of its id and the insertion are one synchronous step, and a later copy
 * only brings the held one forward (`mergeCopy`).
 *
 * Readers get a list that is replaced, never changed in place, so a renderer can tell it
 * changed; it is copied from the held one when first read after a change, so a burst of read
 * and delivery marks costs one copy at the next redraw and each mark a look-up by id (its place
 * is kept beside the id), whatever the conversation's length. The user's own unread messages
 * are kept by sender, so "everything is read" touches only those.
 */
export class HeldMessages<M extends HeldMessage> {
  private readonly items: M[] = [];
  /** Each held id with its place in `items`. */
  private readonly places = new MessageIdSet();
  private snapshot: readonly M[] = [];
  private stale = false;
  private changes = 0;
  private readonly unreadBySender = new Map<string, Set<string>>();
  private readonly countBySender = new Map<string, number>();
  /** Changes that came before their message, applied when it arrives. */
  private readonly pending = new Map<string, MessageChange<M>[]>();

  /** Without `mergeCopy`, the first copy of a message is the one held. */
  constructor(private readonly mergeCopy: MergeCopy<M> = keepHeld) {}

  get all(): readonly M[] {
    if (this.stale) {
      this.snapshot = this.items.slice();
      this.stale = false;
    }
    return this.snapshot;
  }

  /** Grows with every change of the list, so a caller can tell whether anything changed. */
  get version(): number {
    return this.changes;
  }

  has(id: string): boolean {
    return this.places.has(id);
  }

  /** Holds exactly these messages, in the server's order; a repeated id keeps its first copy. */
  replace(messages: readonly M[]): void {
    this.items.length = 0;
    this.places.clear();
    this.unreadBySender.clear();
    this.countBySender.clear();
    this.changed();
    this.appendNew(messages);
    this.pending.clear();
  }

  /**
   * Holds those whose id is not held yet, each in its place, and brings held ones forward from
   * their copies; gives the ones added, in the server's order.
   */
  appendNew(messages: readonly M[]): M[] {
    const added: M[] = [];
    const addedAt = new Map<string, number>();
    // A poll answers with the whole conversation in the order already held: walking the shared
    // beginning side by side spares the id look-ups that make a long conversation slow.
    let index = 0;
    while (
      index < messages.length &&
      index < this.items.length &&
      messages[index].id === this.items[index].id
    ) {
      this.bringForward(index, messages[index]);
      index += 1;
    }
    for (; index < messages.length; index += 1) {
      const message = messages[index];
      const at = addedAt.get(message.id);
      if (at !== undefined) {
        added[at] = this.mergeCopy(added[at], message) ?? added[at];
        continue;
      }
      const place = this.places.valueOf(message.id);
      if (place >= 0) {
        this.bringForward(place, message);
      } else {
        addedAt.set(message.id, added.length);
        added.push(this.withPendingChanges(message));
      }
    }
    if (added.length > 0) this.insert(added.sort(serverOrder));
    return added;
  }

  /**
   * Replaces the message with this id when `change` gives a new value; gives whether it did. A
   * change for a message not held yet waits for it: a mark may overtake its message.
   */
  changeById(id: string, change: MessageChange<M>): boolean {
    const place = this.places.valueOf(id);
    if (place >= 0) return this.setAt(place, change(this.items[place]));
    const waiting = this.pending.get(id);
    if (waiting !== undefined) waiting.push(change);
    else if (this.pending.size < PENDING_MARKS_LIMIT) this.pending.set(id, [change]);
    return false;
  }

  /** Replaces each unread message of this sender that `change` gives a new value for. */
  changeUnreadFrom(senderId: string, change: MessageChange<M>): boolean {
    const unread = this.unreadBySender.get(senderId);
    if (unread === undefined) return false;
    let changed = false;
    for (const id of [...unread]) {
      changed = this.changeById(id, change) || changed;
    }
    return changed;
  }

  /** How many messages this sender wrote. */
  countFrom(senderId: string): number {
    return this.countBySender.get(senderId) ?? 0;
  }

  private withPendingChanges(message: M): M {
    const waiting = this.pending.get(message.id);
    if (waiting === undefined) return message;
    this.pending.delete(message.id);
    return waiting.reduce((current, change) => change(current) ?? current, message);
  }

  private bringForward(place: number, copy: M): void {
    this.setAt(place, this.mergeCopy(this.items[place], copy));
  }

  private setAt(place: number, replacement: M | null): boolean {
    if (replacement === null) return false;
    this.forgetUnread(this.items[place]);
    this.items[place] = replacement;
    this.noteUnread(replacement);
    this.changed();
    return true;
  }

  /** New messages usually come after the newest held one; otherwise they are merged in place. */
  private insert(sorted: readonly M[]): void {
    for (const message of sorted) {
      this.noteUnread(message);
      this.countBySender.set(message.senderId, this.countFrom(message.senderId) + 1);
    }
    this.changed();
    const last = this.items.at(-1);
    if (last === undefined || serverOrder(last, sorted[0]) <= 0) {
      for (const message of sorted) {
        this.places.add(message.id, this.items.length);
        this.items.push(message);
      }
      return;
    }
    const held = this.items.splice(0);
    let from = 0;
    let fresh = 0;
    while (from < held.length || fresh < sorted.length) {
      const takeHeld =
        fresh >= sorted.length ||
        (from < held.length && serverOrder(held[from], sorted[fresh]) <= 0);
      const message = takeHeld ? held[from++] : sorted[fresh++];
      if (!takeHeld) this.places.add(message.id, this.items.length);
      else if (this.items.length !== from - 1) this.places.setValue(message.id, this.items.length);
      this.items.push(message);
    }
  }

  private noteUnread(message: M): void {
    if (message.isRead) return;
    const unread = this.unreadBySender.get(message.senderId);
    if (unread === undefined) this.unreadBySender.set(message.senderId, new Set([message.id]));
    else unread.add(message.id);
  }

  private forgetUnread(message: M): void {
    if (!message.isRead) this.unreadBySender.get(message.senderId)?.delete(message.id);
  }

  private changed(): void {
    this.stale = true;
    this.changes += 1;
  }
}
