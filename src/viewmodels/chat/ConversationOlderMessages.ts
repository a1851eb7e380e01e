import type { ChatMessage } from '@/services/chat/chatModels';
import type { MessageListParts } from '@/services/chat/chatService';

import type { ConversationCore } from './conversationCore';
import type { ConversationTimers } from './conversationParts';

/** The older messages start joining this long after the list has drawn its first screenful. */
export const REST_AFTER_MS = 50;
/** ... or this long after the newest were held, should the list never say it has drawn. */
export const REST_AT_LATEST_MS = 1_000;
/** Older messages read in one task, at most: each task stays short, between frames. */
export const OLDER_SLICE = 2_000;

/**
 * The older messages of a long conversation, which join after its newest screenful has drawn:
 * read in slices, one task each, then merged at once, where the merge keeps whatever a poll, a
 * send or the socket brought meanwhile.
 */
export class ConversationOlderMessages {
  private parts: MessageListParts | null = null;
  private read: ChatMessage[] = [];
  private timer: unknown = null;

  constructor(
    private readonly core: ConversationCore,
    private readonly timers: Pick<ConversationTimers, 'setTimeout' | 'clearTimeout'>,
    /** An unreadable older message fails the conversation, as it would have at the start. */
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /** Waits for the list to draw the newest, then reads the rest. */
  hold(parts: MessageListParts): void {
    this.cancel();
    if (parts.olderCount === 0) return;
    this.parts = parts;
    this.schedule(REST_AT_LATEST_MS);
  }

  /** The list has drawn its first screenful. */
  listDrawn(): void {
    if (this.parts === null || this.read.length > 0) return;
    this.schedule(REST_AFTER_MS);
  }

  /** Drops the older messages not held yet. */
  cancel(): void {
    this.clearTimer();
    this.parts = null;
    this.read = [];
  }

  private schedule(ms: number): void {
    this.clearTimer();
    this.timer = this.timers.setTimeout(() => this.readSlice(), ms);
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private readSlice(): void {
    this.timer = null;
    const { parts, core } = this;
    if (parts === null || core.isDisposed) return;
    const from = this.read.length;
    const to = Math.min(parts.olderCount, from + OLDER_SLICE);
    try {
      for (const message of parts.readOlder(from, to)) this.read.push(message);
    } catch (error) {
      this.cancel();
      this.onFailure(error);
      return;
    }
    if (to < parts.olderCount) {
      this.schedule(0);
      return;
    }
    const older = this.read;
    this.cancel();
    const before = core.held.version;
    core.held.appendNew(older);
    if (core.held.version !== before) core.notify();
  }
}
