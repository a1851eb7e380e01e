import { ChangeNotifier } from '@/core/ChangeNotifier';
import {
  IDLE,
  latestValueOf,
  type Loadable,
  ready,
  reloading,
  withLatestValue,
} from '@/core/loadable';
import { log } from '@/core/log';
import { onSessionEnded } from '@/core/sessionEvents';
import type { ChatMessage, ChatMatch } from '@/services/chat/chatModels';
import { ChatLastMessage } from '@/services/chat/chatModels';
import type { ChatService } from '@/services/chat/chatService';

const NO_CHATS: readonly ChatMatch[] = Object.freeze([]);

/** Newest update first; the sort is stable, so equal times keep their order. */
function newestFirst(chats: readonly ChatMatch[]): ChatMatch[] {
  return [...chats].sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
}

/**
 * The app-wide chat list: the user's conversations, newest first, with their unread counts,
 * last messages and the partners' presence. Open conversations keep it current between
 * reloads. It belongs to one account: when the session ends the list is dropped, and an
 * answer to a reload started before then is thrown away.
 */
export class ChatViewModel extends ChangeNotifier {
  /** Kept current by the open conversations, also while a reload runs; a failed one keeps it. */
  private list: Loadable<readonly ChatMatch[]> = IDLE;
  /** Grows when the session ends, so that loads of the previous account are told apart. */
  private session = 0;
  private stopHearingSessionEnd: (() => void) | null = null;

  constructor(private readonly chatService: ChatService) {
    super();
  }

  /** Starts following the end of the session; the registry calls it once it has built this. */
  attach(): void {
    if (this.stopHearingSessionEnd !== null || this.isDisposed) return;
    this.stopHearingSessionEnd = onSessionEnded(() => this.forgetAccount());
  }

  override dispose(): void {
    this.stopHearingSessionEnd?.();
    this.stopHearingSessionEnd = null;
    super.dispose();
  }

  /** The conversations, newest update first; a snapshot that cannot be changed. */
  get chats(): readonly ChatMatch[] {
    return latestValueOf(this.list) ?? NO_CHATS;
  }

  get isLoading(): boolean {
    return this.list.status === 'loading';
  }

  get totalUnreadCount(): number {
    return this.chats.reduce((sum, chat) => sum + chat.unreadCount, 0);
  }

  /**
   * Reloads the whole list; never fails. A failure keeps the list held. Resolves with whether
   * the list now holds this reload's answer, for a screen that tells the user of a failure.
   */
  async fetchChats(): Promise<boolean> {
    const session = this.session;
    this.list = reloading(this.list);
    this.notifyListeners();
    let loaded = false;
    try {
      const chats = await this.chatService.listChats();
      if (session === this.session) {
        this.replaceList(newestFirst(chats));
        loaded = true;
      }
    } catch (error) {
      log.tagged('[CHAT-DBG]', 'chat list not reloaded: ', error);
    }
    if (session !== this.session) return false;
    this.list = ready(this.chats);
    this.notifyListeners();
    return loaded;
  }

  clearUnread(chatId: string): void {
    const chat = this.find(chatId);
    if (chat === undefined || chat.unreadCount === 0) return;
    this.replaceEntry(chat, chat.copyWith({ unreadCount: 0 }));
    this.notifyListeners();
  }

  /** Records a new message as its chat's last; the partner's messages count as unread. */
  updateLatestMessage(chatId: string, currentUserId: string, message: ChatMessage): void {
    const chat = this.find(chatId);
    if (chat === undefined) return;
    const isMine = message.senderId === currentUserId;
    const updated = chat.copyWith({
      lastMessage: new ChatLastMessage(message.content, message.createdAt, isMine),
      updatedAt: message.createdAt,
      unreadCount: isMine ? chat.unreadCount : chat.unreadCount + 1,
    });
    this.replaceList(newestFirst(this.chats.map((entry) => (entry === chat ? updated : entry))));
    this.notifyListeners();
  }

  /** `lastSeenAt` is the raw ISO-8601 text; null keeps the one held. */
  updatePartnerPresence(chatId: string, isOnline: boolean, lastSeenAt: string | null): void {
    const chat = this.find(chatId);
    if (chat === undefined) return;
    const otherUser = chat.otherUser.copyWith({
      isOnline,
      lastSeenAt,
      presenceStatus: isOnline ? 'ONLINE' : 'OFFLINE',
    });
    this.replaceEntry(chat, chat.copyWith({ otherUser }));
    this.notifyListeners();
  }

  private find(chatId: string): ChatMatch | undefined {
    return this.chats.find((chat) => chat.id === chatId);
  }

  private replaceEntry(chat: ChatMatch, replacement: ChatMatch): void {
    this.replaceList(this.chats.map((entry) => (entry === chat ? replacement : entry)));
  }

  private replaceList(chats: ChatMatch[]): void {
    this.list = withLatestValue(this.list, Object.freeze(chats));
  }

  private forgetAccount(): void {
    this.session += 1;
    this.list = IDLE;
    this.notifyListeners();
  }
}
