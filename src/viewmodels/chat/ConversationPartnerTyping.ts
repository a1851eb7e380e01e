import type { ConversationCore } from './conversationCore';
import { PARTNER_TYPING_EXPIRY_MS, type ConversationTimers } from './conversationParts';

/**
 * The partner's typing state. A notice that they type holds only until the expiry unless
 * another renews it, so a lost "stopped" notice or a dropped socket never leaves "Đang nhập..."
 * on screen.
 */
export class ConversationPartnerTyping {
  private expiry: unknown = null;

  constructor(
    private readonly core: ConversationCore,
    private readonly timers: ConversationTimers,
  ) {}

  show(isTyping: boolean): void {
    this.cancelExpiry();
    if (isTyping) {
      this.expiry = this.timers.setTimeout(() => {
        this.expiry = null;
        this.set(false);
      }, PARTNER_TYPING_EXPIRY_MS);
    }
    this.set(isTyping);
  }

  /** The socket dropped: no notice can renew the state any more. */
  clear(): void {
    this.show(false);
  }

  stop(): void {
    this.cancelExpiry();
  }

  private set(isTyping: boolean): void {
    const { core } = this;
    if (core.isDisposed || core.partnerTyping === isTyping) return;
    core.set(() => (core.partnerTyping = isTyping));
  }

  private cancelExpiry(): void {
    if (this.expiry === null) return;
    this.timers.clearTimeout(this.expiry);
    this.expiry = null;
  }
}
