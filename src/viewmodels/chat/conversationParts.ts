import type { RelationshipInvitation } from '@/models/relationship/relationshipModels';
import type { ChatRealtimeService } from '@/services/chat/chatRealtimeService';
import type { ChatService } from '@/services/chat/chatService';

export const POLL_INTERVAL_MS = 12_000;
export const TYPING_DELAY_MS = 400;
/** The partner's typing shows this long after the last notice that they are typing. */
export const PARTNER_TYPING_EXPIRY_MS = 6_000;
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
  | 'pollMessages'
  | 'listMessagesNewestFirst'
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

export const globalTimers: ConversationTimers = {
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
  readonly pendingInvitation?: RelationshipInvitation | null;
  readonly inviteSentByMe?: boolean;
  readonly isCoupleWithPartner?: boolean;
  readonly showInviteBanner?: boolean;
  readonly isSending?: boolean;
}

export type DangerFlow = 'block' | 'unmatch';
export type ConversationOption = 'info' | DangerFlow;

export interface Selection {
  readonly start: number;
  readonly end: number;
}

export const ignore = () => undefined;
