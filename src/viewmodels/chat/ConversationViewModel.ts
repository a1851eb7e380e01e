import { ChangeNotifier } from '@/core/ChangeNotifier';
import { systemClock, type Clock } from '@/core/countdown';
import type { UserFeedback } from '@/core/userFeedback';
import type { RelationshipInvitation } from '@/models/relationship/relationshipModels';
import type { AppNavigator } from '@/navigation';
import type { ChatArgs } from '@/navigation/routes/chat';
import type { AppStateSource } from '@/platform/appState/appState';
import type { AuthService } from '@/services/auth/authService';
import type { BlockService } from '@/services/blockService';
import type { ChatMessage } from '@/services/chat/chatModels';
import type { MatchService } from '@/services/matchService';

import { ConversationComposer } from './ConversationComposer';
import { ConversationCore, type ConversationChatList } from './conversationCore';
import { ConversationDangerFlows } from './ConversationDangerFlows';
import { ConversationLiveEvents } from './ConversationLiveEvents';
import { ConversationPartnerTyping } from './ConversationPartnerTyping';
import {
  globalTimers,
  type ConversationChatService,
  type ConversationCouple,
  type ConversationOption,
  type ConversationSocket,
  type ConversationTimers,
  type CoupleChange,
  type DangerFlow,
  type Selection,
} from './conversationParts';
import { ConversationPoll } from './ConversationPoll';
import { ConversationRequest } from './ConversationRequest';
import { ConversationStart } from './ConversationStart';

export {
  AFTER_LEAVING_ROUTE,
  CONVERSATION_TEXTS,
  POLL_INTERVAL_MS,
  REQUEST_MESSAGE_ALLOWANCE,
  TYPING_DELAY_MS,
} from './conversationParts';
export type {
  ConversationChatService,
  ConversationCouple,
  ConversationOption,
  ConversationSocket,
  ConversationTimers,
  CoupleChange,
  DangerFlow,
  Selection,
} from './conversationParts';

export interface ConversationDeps {
  readonly chatService: ConversationChatService;
  readonly authService: Pick<AuthService, 'getCurrentUserId' | 'requireAccessToken'>;
  readonly blockService: Pick<BlockService, 'createBlock'>;
  readonly matchService: Pick<MatchService, 'unmatch'>;
  readonly chatList: ConversationChatList;
  readonly createRealtime: () => ConversationSocket;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'push' | 'pop' | 'pushAndClear'>;
  readonly appState: AppStateSource;
  readonly clock?: Clock;
  readonly timers?: ConversationTimers;
  readonly createCouple?: (conversation: ConversationViewModel) => ConversationCouple;
}

/**
 * One open conversation: its start, then its units over one shared state: the poll
 * (`ConversationPoll`), the socket's events (`ConversationLiveEvents`), the input and sending
 * (`ConversationComposer`), blocking and leaving (`ConversationDangerFlows`) and the couple
 * part the couple area plugs in. It also answers a message request. It holds no React; the
 * screen draws its state and calls it. Every late result after `dispose` is dropped.
 */
export class ConversationViewModel extends ChangeNotifier {
  private readonly core: ConversationCore;
  private readonly realtime: ConversationSocket;
  private readonly clock: Clock;
  private readonly couple: ConversationCouple | null;
  private readonly poll: ConversationPoll;
  private readonly typing: ConversationPartnerTyping;
  private readonly composer: ConversationComposer;
  private readonly live: ConversationLiveEvents;
  private readonly dangerFlows: ConversationDangerFlows;

  private readonly starter: ConversationStart;
  private readonly request: ConversationRequest;
  private stopHearingAppState: (() => void) | null = null;

  constructor(
    args: ChatArgs | undefined,
    private readonly deps: ConversationDeps,
  ) {
    super();
    const core = new ConversationCore(
      args,
      deps.chatList,
      () => this.notifyListeners(),
      () => this.isDisposed,
    );
    this.core = core;
    this.realtime = deps.createRealtime();
    this.clock = deps.clock ?? systemClock;
    const timers = deps.timers ?? globalTimers;
    this.couple = deps.createCouple?.(this) ?? null;
    const { chatService, chatList, feedback, navigator } = deps;
    this.typing = new ConversationPartnerTyping(core, timers);
    this.poll = new ConversationPoll(core, { chatService, chatList, timers, typing: this.typing });
    this.composer = new ConversationComposer(core, {
      chatService,
      realtime: this.realtime,
      feedback,
      timers,
    });
    this.live = new ConversationLiveEvents(core, {
      chatService,
      chatList,
      feedback,
      navigator,
      couple: this.couple,
      typing: this.typing,
    });
    this.starter = new ConversationStart(core, {
      timers,
      chatService,
      authService: deps.authService,
      chatList,
      realtime: this.realtime,
      onEvent: (event) => this.live.handle(event),
      onStarted: () => {
        this.poll.start();
        this.couple?.runStartChecks();
      },
    });
    this.request = new ConversationRequest(core, { chatService, chatList, feedback, navigator });
    this.dangerFlows = new ConversationDangerFlows(core, {
      blockService: deps.blockService,
      matchService: deps.matchService,
      feedback,
      navigator,
      refreshMetadata: () => this.refreshMetadata(),
    });
  }

  // --- state ---

  get isLoading(): boolean {
    return this.core.loading;
  }
  get isSending(): boolean {
    return this.core.sending;
  }
  get errorText(): string | null {
    return this.starter.errorText;
  }
  get currentUserId(): string | null {
    return this.core.userId;
  }
  get messages(): readonly ChatMessage[] {
    return this.core.held.all;
  }
  get chatId(): string | null {
    return this.core.chatId;
  }
  get matchId(): string | null {
    return this.core.matchId;
  }
  get otherUserId(): string | null {
    return this.core.otherUserId;
  }
  get name(): string {
    return this.core.name;
  }
  get photo(): string | null {
    return this.core.photo;
  }
  get isOnline(): boolean {
    return this.core.online;
  }
  get lastSeenAt(): Date | null {
    return this.core.lastSeen;
  }
  get isMessageRequest(): boolean {
    return this.core.messageRequest;
  }
  get isInitiator(): boolean {
    return this.core.initiator;
  }
  get chatAccepted(): boolean {
    return this.core.accepted;
  }
  get isPartnerTyping(): boolean {
    return this.core.partnerTyping;
  }
  get isRealtimeConnected(): boolean {
    return this.core.realtimeConnected;
  }
  get inputText(): string {
    return this.composer.inputText;
  }
  /** A cursor the input must take after the app changed its text; null while the user types. */
  get inputSelection(): Selection | null {
    return this.composer.inputSelection;
  }
  get showEmojiPanel(): boolean {
    return this.composer.showEmojiPanel;
  }
  get pendingDanger(): DangerFlow | null {
    return this.dangerFlows.pending;
  }
  /** Grows each time the list should scroll to its newest message. */
  get scrollRequests(): number {
    return this.core.scrolls;
  }
  get pendingInvitation(): RelationshipInvitation | null {
    return this.core.invitation;
  }
  get inviteSentByMe(): boolean {
    return this.core.sentByMe;
  }
  get isCoupleWithPartner(): boolean {
    return this.core.couplePartner;
  }
  get showInviteBanner(): boolean {
    return this.core.inviteBanner && this.core.invitation !== null;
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
    return this.core.isReceiverLocked;
  }
  /** The initiator of an unaccepted request may write three messages, not more. */
  get isInitiatorLocked(): boolean {
    return this.core.isInitiatorLocked;
  }
  get isLocked(): boolean {
    return this.core.isLocked;
  }
  get canSend(): boolean {
    return this.composer.canSend;
  }

  // --- life ---

  /** Hears the app's foreground changes and runs the start; the screen calls it once. */
  open(): void {
    if (this.isDisposed || this.stopHearingAppState !== null) return;
    this.stopHearingAppState = this.deps.appState.onChange((state) => this.poll.onAppState(state));
    void this.start();
  }

  /** The start, in its order; also the error banner's retry. */
  start(): Promise<void> {
    return this.starter.run();
  }

  /** The message list has drawn its first screenful: a long conversation's rest may join. */
  onMessagesDrawn(): void {
    this.starter.listDrawn();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopHearingAppState?.();
    this.poll.stop();
    this.typing.stop();
    this.starter.stopHearing();
    this.realtime.dispose();
    this.composer.leave();
    super.dispose();
  }

  /** Takes the ids and request flags from the server's chat list; failures reach the caller. */
  refreshMetadata(): Promise<void> {
    return this.starter.refreshMetadata();
  }

  /** One step of the poll; see `ConversationPoll.step`. */
  pollStep(): Promise<void> {
    return this.poll.step();
  }

  /** The couple is formed by the user's accept; see `ConversationLiveEvents.coupleAccepted`. */
  onCoupleAccepted(systemMessage: ChatMessage | null): Promise<void> {
    return this.live.coupleAccepted(systemMessage);
  }

  // --- the input ---

  /** A change the user made: the text, then the typing rule. */
  onUserInput(text: string): void {
    this.composer.onUserInput(text);
  }

  /** Where the user's cursor is, so that an emoji lands there. */
  onSelectionChange(selection: Selection): void {
    this.composer.onSelectionChange(selection);
  }

  /** A starter replaces the whole input; no typing notice. */
  useStarter(text: string): void {
    this.composer.setInputByApp(text, text.length);
  }

  /** Inserts at the cursor (replacing a selected range), or at the end without one. */
  insertEmoji(emoji: string): void {
    this.composer.insertEmoji(emoji);
  }

  toggleEmojiPanel(): void {
    this.composer.toggleEmojiPanel();
  }

  closeEmojiPanel(): void {
    this.composer.closeEmojiPanel();
  }

  /** A tap into the input closes the emoji panel. */
  onInputFocus(): void {
    this.composer.closeEmojiPanel();
  }

  /** A text the app puts in whole (an AI suggestion): the cursor at its end, the emoji panel shut. */
  fillInput(text: string): void {
    this.composer.fillInput(text);
  }

  /** Sends the trimmed input as a text message. */
  sendText(): Promise<void> {
    return this.composer.sendText();
  }

  /**
   * Sends a picture or a recording under the one sending flag: nothing without a chat or while
   * another send runs. Any failure shows the caller's sentence; a message already held (a poll
   * or the socket brought it first) is not appended again.
   */
  sendMedia(send: (chatId: string) => Promise<ChatMessage>, failureText: string): Promise<void> {
    return this.composer.sendMedia(send, failureText);
  }

  // --- the message request ---

  acceptRequest(): Promise<void> {
    return this.request.accept();
  }

  declineRequest(): Promise<void> {
    return this.request.decline();
  }

  // --- options ---

  /** The chat info screen, with what the conversation knows of the partner. */
  openInfo(): void {
    const { core } = this;
    if (core.loading) return;
    void this.deps.navigator.push('/chat/info', {
      matchId: core.matchId,
      otherUserId: core.otherUserId,
      name: core.name,
      photo: core.photo,
    });
  }

  /** A choice of the options sheet; unmatch and block ask first. */
  chooseOption(option: ConversationOption): void {
    if (this.isDisposed) return;
    if (option === 'info') this.openInfo();
    else this.dangerFlows.ask(option);
  }

  /** The danger dialog's answer; only its confirm button says yes. */
  answerDanger(confirmed: boolean): Promise<void> {
    return this.dangerFlows.answer(confirmed);
  }

  // --- the couple ---

  /** The couple part's changes, in one update. */
  applyCouple(change: CoupleChange): void {
    const { core } = this;
    core.set(() => {
      if (change.pendingInvitation !== undefined) core.invitation = change.pendingInvitation;
      if (change.inviteSentByMe !== undefined) core.sentByMe = change.inviteSentByMe;
      if (change.isCoupleWithPartner !== undefined) core.couplePartner = change.isCoupleWithPartner;
      if (change.showInviteBanner !== undefined) core.inviteBanner = change.showInviteBanner;
      if (change.isSending !== undefined) core.sending = change.isSending;
    });
  }

  closeInviteBanner(): void {
    this.core.set(() => (this.core.inviteBanner = false));
  }

  acceptInvitation(): void {
    this.couple?.acceptInvite();
  }
}
