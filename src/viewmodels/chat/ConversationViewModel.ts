import { ChangeNotifier } from '@/core/ChangeNotifier';
import { systemClock, type Clock } from '@/core/countdown';
import { parseIsoDateTime } from '@/core/dateTime';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { JsonObject } from '@/core/json';
import { isJsonObject, textOf } from '@/core/json';
import { log } from '@/core/log';
import type { UserFeedback } from '@/core/userFeedback';
import type { AppNavigator } from '@/navigation';
import { DEFAULT_PARTNER_NAME, type ChatArgs } from '@/navigation/routes/chat';
import type { AppForeground, AppStateSource } from '@/platform/appState/appState';
import type { AuthService } from '@/services/auth/authService';
import type { BlockService } from '@/services/blockService';
import { ChatMessage } from '@/services/chat/chatModels';
import type { ChatRealtimeEvent } from '@/services/chat/chatRealtimeEvent';
import type { ChatRealtimeService } from '@/services/chat/chatRealtimeService';
import type { ChatService } from '@/services/chat/chatService';
import type { MatchService } from '@/services/matchService';

import type { ChatViewModel } from './ChatViewModel';
import { HeldMessages } from './heldMessages';
import { withMessageChanges } from './messageChanges';

export const POLL_INTERVAL_MS = 12_000;
export const TYPING_DELAY_MS = 400;
/** An unaccepted request lets its initiator send this many messages. */
export const REQUEST_MESSAGE_ALLOWANCE = 3;
/** Where the user lands after leaving a match: the shell's chat tab. */
export const AFTER_LEAVING_ROUTE = '/home/matches';

export const CONVERSATION_TEXTS = {
  missingChatId: 'Missing chat ID',
  sendFailed: 'Không thể gửi tin nhắn. Vui lòng thử lại.',
  inviteCanceled: 'Lời mời xác nhận mối quan hệ đã bị hủy.',
  actionFailed: 'Không thể thực hiện thao tác. Vui lòng thử lại.',
  missingUser: 'Không tìm thấy người dùng để chặn.',
  missingMatch: 'Không tìm thấy match để bỏ kết nối.',
  acceptFailed: 'Lỗi chấp nhận: ',
  declineFailed: 'Lỗi từ chối: ',
} as const;

export type ConversationChatService = Pick<
  ChatService,
  | 'listChats'
  | 'listMessages'
  | 'sendMessage'
  | 'markAllAsRead'
  | 'sendTypingIndicator'
  | 'fetchPartnerTyping'
  | 'fetchPartnerPresence'
  | 'updateDeliveryStatus'
  | 'acceptChat'
  | 'declineChat'
>;

export type ConversationSocket = Pick<
  ChatRealtimeService,
  'connect' | 'events' | 'isConnected' | 'sendTyping' | 'dispose'
>;

export interface ConversationTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: ConversationTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The couple invitation's part of a conversation, which the couple area plugs in. */
export interface ConversationCouple {
  /** The pending-invitation and couple-status checks, started after a successful start. */
  runStartChecks(): void;
  /** The invited user's dialog. */
  showInviteDialog(): void;
  /** Accepts the pending invitation. */
  acceptInvite(): void;
  /** Reloads the app-wide couple summary before the celebration opens. */
  reloadDashboard(): Promise<void>;
}

/** A change the couple part makes to the state it shares with the live events. */
export interface CoupleChange {
  readonly pendingInvitation?: JsonObject | null;
  readonly inviteSentByMe?: boolean;
  readonly isCoupleWithPartner?: boolean;
  readonly showInviteBanner?: boolean;
  readonly isSending?: boolean;
}

export interface ConversationDeps {
  readonly chatService: ConversationChatService;
  readonly authService: Pick<AuthService, 'getCurrentUserId' | 'requireAccessToken'>;
  readonly blockService: Pick<BlockService, 'createBlock'>;
  readonly matchService: Pick<MatchService, 'unmatch'>;
  readonly chatList: Pick<
    ChatViewModel,
    'clearUnread' | 'updateLatestMessage' | 'updatePartnerPresence' | 'fetchChats'
  >;
  readonly createRealtime: () => ConversationSocket;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'push' | 'pop' | 'pushAndClear'>;
  readonly appState: AppStateSource;
  readonly clock?: Clock;
  readonly timers?: ConversationTimers;
  readonly createCouple?: (conversation: ConversationViewModel) => ConversationCouple;
}

export type DangerFlow = 'block' | 'unmatch';
export type ConversationOption = 'info' | DangerFlow;

export interface Selection {
  readonly start: number;
  readonly end: number;
}

/** The start's "no chat" failure, a state error whose text the error banner shows as it is. */
class MissingChatIdError extends Error {
  constructor() {
    super(CONVERSATION_TEXTS.missingChatId);
    this.name = 'InvalidStateError';
  }
}

class UnmatchRefusedError extends Error {
  constructor() {
    super('The server did not confirm the unmatch');
    this.name = 'UnmatchRefusedError';
  }
}

const ignore = () => undefined;

/**
 * One open conversation: its start, the 12-second poll beside the live socket, the socket's
 * events, sending, the typing notices, the message-request locks, and leaving the match. It
 * holds no React; the screen draws its state and calls it. Every late result after `dispose`
 * is dropped.
 */
export class ConversationViewModel extends ChangeNotifier {
  private readonly held = new HeldMessages<ChatMessage>();
  private readonly realtime: ConversationSocket;
  private readonly clock: Clock;
  private readonly timers: ConversationTimers;
  private readonly couple: ConversationCouple | null;

  private loading = true;
  private sending = false;
  private error: string | null = null;
  private userId: string | null = null;

  private chatIdValue: string | null;
  private matchIdValue: string | null;
  private otherUserIdValue: string | null;
  private nameValue: string;
  private photoValue: string | null;
  private online: boolean;
  private lastSeen: Date | null;
  private messageRequest: boolean;
  private initiator: boolean;
  private accepted: boolean;

  private partnerTyping = false;
  private realtimeConnected = false;
  private typingAnnounced = false;

  private input = '';
  private forcedSelection: Selection | null = null;
  private cursor: Selection | null = null;
  private emojiPanel = false;
  private answeringRequest = false;
  private danger: DangerFlow | null = null;
  private scrolls = 0;

  private invitation: JsonObject | null = null;
  private sentByMe = false;
  private couplePartner = false;
  /** The celebration opens once per conversation, whichever way the acceptance arrives. */
  private coupleCelebrated = false;
  private inviteBanner = false;

  private pollTimer: unknown = null;
  private typingTimer: unknown = null;
  private stopHearingSocket: (() => void) | null = null;
  private stopHearingAppState: (() => void) | null = null;

  constructor(
    args: ChatArgs | undefined,
    private readonly deps: ConversationDeps,
  ) {
    super();
    this.chatIdValue = args?.chatId ?? null;
    this.matchIdValue = args?.matchId ?? null;
    this.otherUserIdValue = args?.otherUserId ?? null;
    this.nameValue = args?.name ?? DEFAULT_PARTNER_NAME;
    this.photoValue = args?.photo ?? null;
    this.online = args?.isOnline ?? false;
    this.lastSeen = args?.lastSeenAt ?? null;
    this.messageRequest = args?.isMessageRequest ?? false;
    this.initiator = args?.isInitiator ?? false;
    this.accepted = args?.chatAccepted ?? true;
    this.realtime = deps.createRealtime();
    this.clock = deps.clock ?? systemClock;
    this.timers = deps.timers ?? globalTimers;
    this.couple = deps.createCouple?.(this) ?? null;
  }

  // --- state ---

  get isLoading(): boolean {
    return this.loading;
  }
  get isSending(): boolean {
    return this.sending;
  }
  get errorText(): string | null {
    return this.error;
  }
  get currentUserId(): string | null {
    return this.userId;
  }
  get messages(): readonly ChatMessage[] {
    return this.held.all;
  }
  get chatId(): string | null {
    return this.chatIdValue;
  }
  get matchId(): string | null {
    return this.matchIdValue;
  }
  get otherUserId(): string | null {
    return this.otherUserIdValue;
  }
  get name(): string {
    return this.nameValue;
  }
  get photo(): string | null {
    return this.photoValue;
  }
  get isOnline(): boolean {
    return this.online;
  }
  get lastSeenAt(): Date | null {
    return this.lastSeen;
  }
  get isMessageRequest(): boolean {
    return this.messageRequest;
  }
  get isInitiator(): boolean {
    return this.initiator;
  }
  get chatAccepted(): boolean {
    return this.accepted;
  }
  get isPartnerTyping(): boolean {
    return this.partnerTyping;
  }
  get isRealtimeConnected(): boolean {
    return this.realtimeConnected;
  }
  get inputText(): string {
    return this.input;
  }
  /** A cursor the input must take after the app changed its text; null while the user types. */
  get inputSelection(): Selection | null {
    return this.forcedSelection;
  }
  get showEmojiPanel(): boolean {
    return this.emojiPanel;
  }
  get pendingDanger(): DangerFlow | null {
    return this.danger;
  }
  /** Grows each time the list should scroll to its newest message. */
  get scrollRequests(): number {
    return this.scrolls;
  }
  get pendingInvitation(): JsonObject | null {
    return this.invitation;
  }
  get inviteSentByMe(): boolean {
    return this.sentByMe;
  }
  get isCoupleWithPartner(): boolean {
    return this.couplePartner;
  }
  get showInviteBanner(): boolean {
    return this.inviteBanner && this.invitation !== null;
  }
  /** The couple invitation's part, when the screen plugged one in. */
  get couplePart(): ConversationCouple | null {
    return this.couple;
  }
  /** The current time, for the last-seen line. */
  get now(): number {
    return this.clock.now();
  }

  /** The receiver of a request may not write until they accept it. */
  get isReceiverLocked(): boolean {
    return this.messageRequest && !this.accepted;
  }

  /** The initiator of an unaccepted request may write three messages, not more. */
  get isInitiatorLocked(): boolean {
    return (
      this.initiator &&
      !this.accepted &&
      this.userId !== null &&
      this.held.countFrom(this.userId) >= REQUEST_MESSAGE_ALLOWANCE
    );
  }

  get isLocked(): boolean {
    return this.isReceiverLocked || this.isInitiatorLocked;
  }

  get canSend(): boolean {
    return this.input.trim() !== '' && !this.sending && !this.isLocked;
  }

  // --- life ---

  /** Hears the app's foreground changes and runs the start; the screen calls it once. */
  open(): void {
    if (this.isDisposed || this.stopHearingAppState !== null) return;
    this.stopHearingAppState = this.deps.appState.onChange((state) => this.onAppState(state));
    void this.start();
  }

  /** The start, in its order; also the error banner's retry. */
  async start(): Promise<void> {
    const { chatService, authService, chatList } = this.deps;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      this.userId = await authService.getCurrentUserId();
      await this.refreshMetadata();
      await this.loadMessages();
    } catch (error) {
      if (this.isDisposed) return;
      this.error = VeltoErrorMapper.message(error);
      this.finishLoading();
      return;
    }
    const chatId = this.chatIdValue;
    if (chatId !== null) {
      try {
        await chatService.markAllAsRead(chatId);
        if (!this.isDisposed) chatList.clearUnread(chatId);
      } catch {
        // The unread count stays until the next read mark.
      }
      try {
        const presence = await chatService.fetchPartnerPresence(chatId);
        if (!this.isDisposed) {
          this.online = presence.isOnline;
          if (presence.lastSeenAt !== null) this.lastSeen = parseIsoDateTime(presence.lastSeenAt);
        }
      } catch {
        // The route's presence values stay.
      }
      await this.connectSocket(chatId);
    }
    if (this.isDisposed) return;
    this.startPolling();
    this.couple?.runStartChecks();
    this.finishLoading();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopHearingAppState?.();
    this.stopPolling();
    this.cancelTypingTimer();
    this.stopHearingSocket?.();
    this.realtime.dispose();
    const chatId = this.chatIdValue;
    if (chatId !== null && this.typingAnnounced) {
      this.typingAnnounced = false;
      this.deps.chatService.sendTypingIndicator(chatId, false).catch(ignore);
      // The socket is still writable for this turn of the event loop.
      this.realtime.sendTyping(false);
    }
    super.dispose();
  }

  private finishLoading(): void {
    this.loading = false;
    this.notifyListeners();
  }

  private onAppState(state: AppForeground): void {
    if (state === 'background') {
      this.stopPolling();
      return;
    }
    this.startPolling();
    void this.pollStep();
  }

  /** Takes the ids and request flags from the server's chat list; failures reach the caller. */
  async refreshMetadata(): Promise<void> {
    const chatId = this.chatIdValue;
    if (chatId === null) return;
    const chats = await this.deps.chatService.listChats();
    if (this.isDisposed) return;
    const chat = chats.find((entry) => entry.id === chatId);
    if (chat === undefined) return;
    this.matchIdValue = chat.matchId;
    this.otherUserIdValue = chat.otherUser.id;
    const name = chat.otherUser.displayName;
    if (name !== '') this.nameValue = name;
    this.photoValue = chat.otherUser.photo;
    this.accepted = chat.chatAccepted;
    this.messageRequest = chat.isMessageRequest;
    this.initiator = chat.isInitiator;
    this.notifyListeners();
  }

  private async loadMessages(): Promise<void> {
    const chatId = this.chatIdValue;
    if (chatId === null) throw new MissingChatIdError();
    const messages = await this.deps.chatService.listMessages(chatId);
    if (this.isDisposed) return;
    this.held.replace(messages);
    this.scrolls += 1;
    this.notifyListeners();
  }

  private async connectSocket(chatId: string): Promise<void> {
    try {
      const token = await this.deps.authService.requireAccessToken();
      if (this.isDisposed) return;
      this.stopHearingSocket?.();
      this.stopHearingSocket = this.realtime.events.listen((event) => this.onLiveEvent(event));
      await this.realtime.connect(token, chatId);
      if (this.isDisposed) return;
      this.realtimeConnected = this.realtime.isConnected;
    } catch {
      if (this.isDisposed) return;
      this.realtimeConnected = false;
    }
    this.notifyListeners();
  }

  // --- the poll ---

  private startPolling(): void {
    this.stopPolling();
    this.pollTimer = this.timers.setInterval(() => void this.pollStep(), POLL_INTERVAL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer === null) return;
    this.timers.clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Appends what the server holds and this list does not; held messages are never updated. */
  async pollStep(): Promise<void> {
    const chatId = this.chatIdValue;
    if (chatId === null || this.loading || this.sending) return;
    const { chatService, chatList } = this.deps;
    try {
      const answer = await chatService.listMessages(chatId);
      if (this.isDisposed) return;
      const added = this.held.appendNew(answer);
      if (added.length === 0) return;
      this.scrolls += 1;
      this.notifyListeners();
      for (const message of added) this.record(message);
      if (added.some((message) => this.isUnreadFromPartner(message))) {
        await chatService.markAllAsRead(chatId);
        if (!this.isDisposed) chatList.clearUnread(chatId);
      }
      if (!this.realtimeConnected && !this.isDisposed) {
        const typing = await chatService.fetchPartnerTyping(chatId);
        if (!this.isDisposed && typing !== this.partnerTyping) {
          this.partnerTyping = typing;
          this.notifyListeners();
        }
      }
    } catch (error) {
      log.debug('chat:poll-error: ', error);
    }
  }

  private isUnreadFromPartner(message: ChatMessage): boolean {
    return message.senderId !== this.userId && !message.isRead;
  }

  /** Records a message as the chat list's newest; needs both ids. */
  private record(message: ChatMessage): void {
    const chatId = this.chatIdValue;
    if (chatId !== null && this.userId !== null) {
      this.deps.chatList.updateLatestMessage(chatId, this.userId, message);
    }
  }

  /** Holds a message not held yet, records it and scrolls; gives whether it was new. */
  private appendOne(message: ChatMessage): boolean {
    if (this.held.appendNew([message]).length === 0) return false;
    this.scrolls += 1;
    this.notifyListeners();
    this.record(message);
    return true;
  }

  // --- live events ---

  private onLiveEvent(event: ChatRealtimeEvent): void {
    if (this.isDisposed) return;
    const { data } = event;
    switch (event.kind) {
      case 'message':
        this.onMessageEvent(data);
        return;
      case 'typing':
        if (textOf(data.userId) === this.userId) return;
        this.set(() => (this.partnerTyping = data.isTyping === true));
        return;
      case 'read':
        this.onReadEvent(data);
        return;
      case 'delivery': {
        const messageId = textOf(data.messageId);
        const status = textOf(data.status);
        if (messageId === null || status === null) return;
        this.changeMessages((message) =>
          message.id === messageId ? withMessageChanges(message, { deliveryStatus: status }) : null,
        );
        return;
      }
      case 'presence':
        this.onPresenceEvent(data);
        return;
      case 'connected':
        this.set(() => (this.realtimeConnected = data.error !== true));
        return;
      case 'relationshipInvited':
        this.onInvitedEvent(data);
        return;
      case 'relationshipAccepted':
        void this.onCoupleAccepted(data);
        return;
      case 'relationshipInviteCanceled':
        if (this.isOtherMatch(data)) return;
        this.set(() => {
          this.invitation = null;
          this.sentByMe = false;
          this.inviteBanner = false;
        });
        this.deps.feedback.showSuccess(CONVERSATION_TEXTS.inviteCanceled);
        return;
      case 'chatAccepted':
        this.set(() => {
          this.accepted = true;
          this.messageRequest = false;
        });
        this.appendSystemMessage(data);
        return;
    }
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }

  private changeMessages(change: (message: ChatMessage) => ChatMessage | null): void {
    if (this.held.update(change)) this.notifyListeners();
  }

  private onMessageEvent(data: JsonObject): void {
    const message = readMessage(data);
    if (message === null || !this.appendOne(message)) return;
    const chatId = this.chatIdValue;
    if (chatId === null || !this.isUnreadFromPartner(message)) return;
    this.deps.chatService
      .markAllAsRead(chatId)
      .then(() => {
        if (!this.isDisposed) this.deps.chatList.clearUnread(chatId);
      })
      .catch(ignore);
  }

  private onReadEvent(data: JsonObject): void {
    if (data.allRead === true) {
      const me = this.userId;
      if (textOf(data.readerId) === me) return;
      this.changeMessages((message) =>
        message.senderId === me && !message.isRead
          ? withMessageChanges(message, { isRead: true })
          : null,
      );
      return;
    }
    const messageId = textOf(data.messageId);
    if (messageId === null) return;
    this.changeMessages((message) =>
      message.id === messageId ? withMessageChanges(message, { isRead: true }) : null,
    );
  }

  private onPresenceEvent(data: JsonObject): void {
    if (textOf(data.userId) === this.userId) return;
    const lastSeenText = textOf(data.lastSeenAt);
    this.set(() => {
      this.online = data.isOnline === true;
      const lastSeen = lastSeenText === null ? null : parseIsoDateTime(lastSeenText);
      if (lastSeen !== null) this.lastSeen = lastSeen;
    });
    const chatId = this.chatIdValue;
    if (chatId !== null)
      this.deps.chatList.updatePartnerPresence(chatId, this.online, lastSeenText);
  }

  /** An event naming another match is not this conversation's; one naming none is. */
  private isOtherMatch(data: JsonObject): boolean {
    const matchId = textOf(data.matchId);
    return matchId !== null && matchId !== this.matchIdValue;
  }

  private onInvitedEvent(data: JsonObject): void {
    if (this.isOtherMatch(data) || !isJsonObject(data.invitation)) return;
    const invitation = data.invitation;
    const fromMe = (textOf(invitation.inviterId) ?? '') === this.userId;
    this.set(() => {
      this.invitation = invitation;
      this.sentByMe = fromMe;
      if (!fromMe) this.inviteBanner = false;
    });
    if (!fromMe) this.couple?.showInviteDialog();
  }

  /**
   * The couple is formed (by the partner's event or the user's accept): the announcement when it
   * can be read, the state, the reloaded couple summary, then the celebration.
   */
  async onCoupleAccepted(data: JsonObject): Promise<void> {
    this.appendSystemMessage(data);
    // The server may tell both partners, so the user's own accept can come back on the socket.
    if (this.coupleCelebrated) return;
    this.coupleCelebrated = true;
    this.set(() => {
      this.inviteBanner = false;
      this.invitation = null;
      this.sentByMe = false;
      this.couplePartner = true;
    });
    await this.couple?.reloadDashboard();
    if (this.isDisposed) return;
    this.deps.navigator.pushAndClear('/relationship/established', {
      name: this.nameValue,
      photo: this.photoValue,
    });
  }

  private appendSystemMessage(data: JsonObject): void {
    if (!isJsonObject(data.systemMessage)) return;
    const message = readMessage(data.systemMessage);
    if (message !== null) this.appendOne(message);
  }

  // --- the input ---

  /** A change the user made: the text, then the typing rule. */
  onUserInput(text: string): void {
    this.input = text;
    this.forcedSelection = null;
    this.notifyListeners();
    const chatId = this.chatIdValue;
    if (chatId === null) return;
    this.cancelTypingTimer();
    if (text.trim() !== '') {
      this.typingTimer = this.timers.setTimeout(() => {
        this.typingTimer = null;
        if (this.typingAnnounced || this.isDisposed) return;
        this.typingAnnounced = true;
        this.realtime.sendTyping(true);
        this.deps.chatService.sendTypingIndicator(chatId, true).catch(ignore);
      }, TYPING_DELAY_MS);
    } else if (this.typingAnnounced) {
      this.withdrawTyping(chatId);
    }
  }

  /** Where the user's cursor is, so that an emoji lands there. */
  onSelectionChange(selection: Selection): void {
    this.cursor = selection;
  }

  /** A starter replaces the whole input; no typing notice. */
  useStarter(text: string): void {
    this.setInputByApp(text, text.length);
  }

  /** Inserts at the cursor (replacing a selected range), or at the end without one. */
  insertEmoji(emoji: string): void {
    const { start, end } = this.cursor ?? { start: this.input.length, end: this.input.length };
    const from = Math.min(start, end, this.input.length);
    const to = Math.min(Math.max(start, end), this.input.length);
    this.setInputByApp(
      this.input.slice(0, from) + emoji + this.input.slice(to),
      from + emoji.length,
    );
  }

  private setInputByApp(text: string, caret: number): void {
    this.input = text;
    this.cursor = { start: caret, end: caret };
    this.forcedSelection = this.cursor;
    this.notifyListeners();
  }

  toggleEmojiPanel(): void {
    if (this.isLocked) return;
    this.set(() => (this.emojiPanel = !this.emojiPanel));
  }

  closeEmojiPanel(): void {
    if (this.emojiPanel) this.set(() => (this.emojiPanel = false));
  }

  /** A tap into the input closes the emoji panel. */
  onInputFocus(): void {
    this.closeEmojiPanel();
  }

  /** A text the app puts in whole (an AI suggestion): the cursor at its end, the emoji panel shut. */
  fillInput(text: string): void {
    this.emojiPanel = false;
    this.setInputByApp(text, text.length);
  }

  private cancelTypingTimer(): void {
    if (this.typingTimer === null) return;
    this.timers.clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  private withdrawTyping(chatId: string): void {
    this.typingAnnounced = false;
    this.deps.chatService.sendTypingIndicator(chatId, false).catch(ignore);
  }

  // --- sending ---

  /** Sends the trimmed input as a text message. */
  async sendText(): Promise<void> {
    const chatId = this.chatIdValue;
    const text = this.input.trim();
    if (chatId === null || text === '' || this.sending || this.isLocked) return;
    const { chatService, feedback } = this.deps;
    // A typing notice still pending would arrive after the message and stick.
    this.cancelTypingTimer();
    this.set(() => (this.sending = true));
    try {
      const message = await chatService.sendMessage(chatId, text);
      if (this.isDisposed) return;
      this.input = '';
      this.forcedSelection = { start: 0, end: 0 };
      this.cursor = null;
      if (!this.appendOne(message)) this.notifyListeners();
      try {
        await chatService.updateDeliveryStatus(message.id);
      } catch (error) {
        log.tagged('[CHAT-DBG]', 'Không thể cập nhật trạng thái đã nhận: ', error);
      }
      if (this.typingAnnounced) this.withdrawTyping(chatId);
    } catch {
      if (!this.isDisposed) feedback.showError(null, CONVERSATION_TEXTS.sendFailed);
    }
    if (!this.isDisposed) this.set(() => (this.sending = false));
  }

  /**
   * Sends a picture or a recording under the one sending flag: nothing without a chat or while
   * another send runs. Any failure shows the caller's sentence; a message already held (a poll
   * or the socket brought it first) is not appended again.
   */
  async sendMedia(
    send: (chatId: string) => Promise<ChatMessage>,
    failureText: string,
  ): Promise<void> {
    const chatId = this.chatIdValue;
    if (chatId === null || this.sending) return;
    this.set(() => (this.sending = true));
    try {
      const message = await send(chatId);
      if (this.isDisposed) return;
      this.appendOne(message);
    } catch {
      if (!this.isDisposed) this.deps.feedback.showError(null, failureText);
    }
    if (!this.isDisposed) this.set(() => (this.sending = false));
  }

  // --- the message request ---

  async acceptRequest(): Promise<void> {
    const matchId = this.matchIdValue;
    if (matchId === null || this.answeringRequest) return;
    this.answeringRequest = true;
    try {
      await this.deps.chatService.acceptChat(matchId);
      if (this.isDisposed) return;
      this.set(() => {
        this.accepted = true;
        this.messageRequest = false;
      });
      void this.deps.chatList.fetchChats();
    } catch (error) {
      if (!this.isDisposed) {
        this.deps.feedback.showError(`${CONVERSATION_TEXTS.acceptFailed}${String(error)}`);
      }
    } finally {
      this.answeringRequest = false;
    }
  }

  async declineRequest(): Promise<void> {
    const matchId = this.matchIdValue;
    if (matchId === null || this.answeringRequest) return;
    this.answeringRequest = true;
    try {
      await this.deps.chatService.declineChat(matchId);
      if (this.isDisposed) return;
      void this.deps.chatList.fetchChats();
      this.deps.navigator.pop();
    } catch (error) {
      if (!this.isDisposed) {
        this.deps.feedback.showError(`${CONVERSATION_TEXTS.declineFailed}${String(error)}`);
      }
    } finally {
      this.answeringRequest = false;
    }
  }

  // --- options ---

  /** The chat info screen, with what the conversation knows of the partner. */
  openInfo(): void {
    if (this.loading) return;
    void this.deps.navigator.push('/chat/info', {
      matchId: this.matchIdValue,
      otherUserId: this.otherUserIdValue,
      name: this.nameValue,
      photo: this.photoValue,
    });
  }

  /** A choice of the options sheet; unmatch and block ask first. */
  chooseOption(option: ConversationOption): void {
    if (this.isDisposed) return;
    if (option === 'info') this.openInfo();
    else this.set(() => (this.danger = option));
  }

  /** The couple part's changes, in one update. */
  applyCouple(change: CoupleChange): void {
    this.set(() => {
      if (change.pendingInvitation !== undefined) this.invitation = change.pendingInvitation;
      if (change.inviteSentByMe !== undefined) this.sentByMe = change.inviteSentByMe;
      if (change.isCoupleWithPartner !== undefined) this.couplePartner = change.isCoupleWithPartner;
      if (change.showInviteBanner !== undefined) this.inviteBanner = change.showInviteBanner;
      if (change.isSending !== undefined) this.sending = change.isSending;
    });
  }

  closeInviteBanner(): void {
    this.set(() => (this.inviteBanner = false));
  }

  acceptInvitation(): void {
    this.couple?.acceptInvite();
  }

  /** The danger dialog's answer; only its confirm button says yes. */
  async answerDanger(confirmed: boolean): Promise<void> {
    const flow = this.danger;
    if (flow === null) return;
    this.set(() => (this.danger = null));
    if (!confirmed) return;
    try {
      await this.refreshMetadata();
    } catch {
      return;
    }
    if (this.isDisposed) return;
    const id = flow === 'block' ? this.otherUserIdValue : this.matchIdValue;
    const { feedback, navigator } = this.deps;
    if (id === null) {
      feedback.showError(
        null,
        flow === 'block' ? CONVERSATION_TEXTS.missingUser : CONVERSATION_TEXTS.missingMatch,
      );
      return;
    }
    this.set(() => (this.loading = true));
    try {
      if (flow === 'block') await this.deps.blockService.createBlock(id);
      else if (!(await this.deps.matchService.unmatch(id))) throw new UnmatchRefusedError();
      if (!this.isDisposed) navigator.pushAndClear(AFTER_LEAVING_ROUTE);
    } catch {
      if (!this.isDisposed) feedback.showError(null, CONVERSATION_TEXTS.actionFailed);
    }
    if (!this.isDisposed) this.finishLoading();
  }
}

/** A message carried by an event; an unreadable one is none. */
function readMessage(data: JsonObject): ChatMessage | null {
  try {
    return ChatMessage.fromJson(data);
  } catch {
    return null;
  }
}
