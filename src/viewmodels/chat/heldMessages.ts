import { MessageIdSet } from './messageIdSet';

/** What the list needs of a message. */
export interface HeldMessage {
  readonly id: string;
  readonly senderId: string;
  readonly createdAt: Date;
}

/** The held message brought forward by a later copy of it, or null when the copy adds nothing. */
export type MergeCopy<M> = (held: M, copy: M) => M | null;

const keepHeld = (): null => null;

/** The server's order: by time, then by id. */
export function serverOrder(a: HeldMessage, b: HeldMessage): number {
  const byTime = a.createdAt.getTime() - b.createdAt.getTime();
  if (byTime !== 0) return byTime;
  if (a.id === b.id) return 0;
  return a.id < b.id ? -1 : 1;
}

/**
 * The messages of one conversation in the server's order (time, then id), with the set of their
 * ids. Whatever brings a message (the send's answer, a poll, the socket) and in whatever order,
 * it is held once, in its place: the check of its id and the insertion are one synchronous
 * step, and a later copy only brings the held one forward (`mergeCopy`). The list is replaced,
 * never changed in place, so a renderer can tell it changed.
 */
export class HeldMessages<M extends HeldMessage> {
  private list: readonly M[] = [];
  private readonly ids = new MessageIdSet();

  /** Without `mergeCopy`, the first copy of a message is the one held. */
  constructor(private readonly mergeCopy: MergeCopy<M> = keepHeld) {}

  get all(): readonly M[] {
    return this.list;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** Holds exactly these messages, in the server's order; a repeated id keeps its first copy. */
  replace(messages: readonly M[]): void {
    this.ids.clear();
    this.list = [];
    this.appendNew(messages);
  }

  /**
   * Holds those whose id is not held yet, each in its place, and brings held ones forward from
   * their copies; gives the ones added, in the server's order.
   */
  appendNew(messages: readonly M[]): M[] {
    const added: M[] = [];
    const addedAt = new Map<string, number>();
    const copies = new Map<string, M>();
    // A poll answers with the whole conversation in the order already held: walking the shared
    // beginning side by side spares the id lookups that make a long conversation slow.
    let index = 0;
    while (
      index < messages.length &&
      index < this.list.length &&
      messages[index].id === this.list[index].id
    ) {
      if (this.mergeCopy(this.list[index], messages[index]) !== null) {
        this.noteCopy(copies, messages[index]);
      }
      index += 1;
    }
    for (; index < messages.length; index += 1) {
      const message = messages[index];
      const at = addedAt.get(message.id);
      if (at !== undefined) {
        added[at] = this.mergeCopy(added[at], message) ?? added[at];
      } else if (this.ids.add(message.id)) {
        addedAt.set(message.id, added.length);
        added.push(message);
      } else {
        this.noteCopy(copies, message);
      }
    }
    if (copies.size > 0) this.bringForward(copies);
    if (added.length > 0) this.insert(added.sort(serverOrder));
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

  /** Keeps the most advanced of the copies of one held message that an answer brings. */
  private noteCopy(copies: Map<string, M>, copy: M): void {
    const seen = copies.get(copy.id);
    copies.set(copy.id, seen === undefined ? copy : (this.mergeCopy(seen, copy) ?? seen));
  }

  private bringForward(copies: ReadonlyMap<string, M>): void {
    this.update((message) => {
      const copy = copies.get(message.id);
      return copy === undefined ? null : this.mergeCopy(message, copy);
    });
  }

  /** New messages usually come after the newest held one; otherwise they are merged in place. */
  private insert(sorted: readonly M[]): void {
    const last = this.list.at(-1);
    if (last === undefined || serverOrder(last, sorted[0]) <= 0) {
      this.list = this.list.concat(sorted);
      return;
    }
    const merged: M[] = [];
    let held = 0;
    let fresh = 0;
    while (held < this.list.length || fresh < sorted.length) {
      const takeHeld =
        fresh >= sorted.length ||
        (held < this.list.length && serverOrder(this.list[held], sorted[fresh]) <= 0);
      merged.push(takeHeld ? this.list[held++] : sorted[fresh++]);
    }
    this.list = merged;
  }
}
