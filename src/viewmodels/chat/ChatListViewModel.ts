import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { UserFeedback } from '@/core/userFeedback';
import type { AppNavigator } from '@/navigation';
import type { ChatMatch } from '@/services/chat/chatModels';

import {
  chatListBody,
  chatRequestView,
  conversationArgs,
  splitChats,
  type ChatListBody,
  type ChatListSplit,
  type ChatRequestView,
  type ChatTileView,
} from './chatListEntries';
import { ChatTileCache } from './chatTileCache';
import type { ChatViewModel } from './ChatViewModel';

/** The background reload of the list, for as long as it is shown. */
export const CHAT_LIST_RELOAD_MS = 15_000;

export const CHAT_LIST_LOAD_FAILED = 'Không thể tải danh sách tin nhắn.';
export const FILTER_NOT_READY = 'Tính năng lọc đang được phát triển';

export interface ChatListDeps {
  readonly chats: ChatViewModel;
  readonly navigator: Pick<AppNavigator, 'push'>;
  readonly feedback: UserFeedback;
  readonly now?: () => Date;
}

/** The split of the chats held for the search it was made for, and the rail's entries. */
interface ShownChats {
  readonly chats: readonly ChatMatch[];
  readonly query: string;
  readonly split: ChatListSplit;
  readonly requests: readonly ChatRequestView[];
}

/**
 * The chat list screen's own state over the app-wide chat list: the name search, the failure
 * of the last reload the user asked for, the pull to refresh and the background reload. The
 * chats themselves stay in `ChatViewModel`, so every change made elsewhere shows at once.
 */
export class ChatListViewModel extends ChangeNotifier {
  private readonly chats: ChatViewModel;
  private readonly navigator: Pick<AppNavigator, 'push'>;
  private readonly feedback: UserFeedback;
  private readonly now: () => Date;
  private query = '';
  private error: string | null = null;
  private refreshing = false;
  private conversationOpen = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private attached = false;
  private readonly onChatsChanged = () => this.notifyListeners();
  private readonly tileCache = new ChatTileCache();
  private shown: ShownChats | null = null;

  constructor({ chats, navigator, feedback, now = () => new Date() }: ChatListDeps) {
    super();
    this.chats = chats;
    this.navigator = navigator;
    this.feedback = feedback;
    this.now = now;
  }

  /** Follows the app-wide list, so its changes redraw the screen; `dispose` stops it. */
  attach(): void {
    if (this.attached || this.isDisposed) return;
    this.attached = true;
    this.chats.addListener(this.onChatsChanged);
  }

  /** Follows the list, loads it and reloads it in the background; called once the screen is shown. */
  start(): void {
    this.attach();
    if (this.timer !== null || this.isDisposed) return;
    this.timer = setInterval(() => void this.loadAll({ silent: true }), CHAT_LIST_RELOAD_MS);
    void this.loadAll();
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.chats.removeListener(this.onChatsChanged);
    super.dispose();
  }

  get searchQuery(): string {
    return this.query;
  }

  get errorText(): string | null {
    return this.error;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The message requests of the rail, filtered by the search. */
  get requests(): readonly ChatRequestView[] {
    return this.current().requests;
  }

  /**
   * The tiles as drawn now, filtered by the search: the same tile objects, and the same list,
   * as long as their chats and time labels stay as they were.
   */
  get tiles(): readonly ChatTileView[] {
    return this.tileCache.tilesFor(this.current().split.tiles, this.now());
  }

  get body(): ChatListBody {
    return chatListBody({
      isLoading: this.chats.isLoading,
      hasError: this.error !== null,
      split: this.current().split,
    });
  }

  /** Every edit of the search field, untrimmed. */
  setSearchQuery(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.notifyListeners();
  }

  /**
   * One reload of the chat list. A load the user sees (not silent) clears the failure first
   * and reports its own; a silent one only clears it when it succeeds.
   */
  async loadAll({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.isDisposed) return;
    if (!silent) this.setError(null);
    const loaded = await this.chats.fetchChats();
    if (this.isDisposed) return;
    if (loaded) this.setError(null);
    else if (!silent) this.setError(CHAT_LIST_LOAD_FAILED);
  }

  /** Pull to refresh: the indicator stays until the reload has finished. */
  async refresh(): Promise<void> {
    this.refreshing = true;
    this.notifyListeners();
    await this.loadAll();
    if (this.isDisposed) return;
    this.refreshing = false;
    this.notifyListeners();
  }

  /** A request's conversation may accept or decline it, so the list reloads when it closes. */
  async openRequest(chat: ChatMatch): Promise<void> {
    if (await this.openConversation(chat, true)) await this.loadAll({ silent: true });
  }

  async openTile(chat: ChatMatch): Promise<void> {
    await this.openConversation(chat, false);
  }

  openDiscover(): void {
    void this.navigator.push('/discover');
  }

  showFilterNotice(): void {
    this.feedback.showMessage(FILTER_NOT_READY);
  }

  /** Opens one conversation at a time, so a double tap opens it once; false when ignored. */
  private async openConversation(chat: ChatMatch, asRequest: boolean): Promise<boolean> {
    if (this.conversationOpen) return false;
    this.conversationOpen = true;
    try {
      await this.navigator.push('/chat', conversationArgs(chat, asRequest));
    } finally {
      this.conversationOpen = false;
    }
    return true;
  }

  /** The split for the chats held and the search, made again only when either changed. */
  private current(): ShownChats {
    const chats = this.chats.chats;
    const shown = this.shown;
    if (shown !== null && shown.chats === chats && shown.query === this.query) return shown;
    const split = splitChats(chats, this.query);
    this.shown = { chats, query: this.query, split, requests: split.requests.map(chatRequestView) };
    return this.shown;
  }

  private setError(error: string | null): void {
    if (error === this.error) return;
    this.error = error;
    this.notifyListeners();
  }
}
