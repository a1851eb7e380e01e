import type { JsonObject } from '@/core/json';
import {
  booleanOrAt,
  objectOrNullAt,
  requiredObjectAt,
  requiredStringAt,
  requiredTimeAt,
  stringOrAt,
  stringOrNullAt,
  timeOrNullAt,
  truncatedOrAt,
} from '@/core/json';
import { rewriteMediaUrl } from '@/core/mediaUrl';

/**
 * The types the app sends. It also receives "EMOJI" and "SYSTEM" (written by the server), and
 * keeps any other type as it comes.
 */
export type SentMessageType = 'TEXT' | 'IMAGE' | 'VOICE';

/** Types whose content is the address of a media file. */
const MEDIA_TYPES: ReadonlySet<string> = new Set(['IMAGE', 'VOICE']);

/** The partner of a conversation as the chat list shows them. */
export class ChatOtherUser {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    /** A loadable address, or null for none. */
    readonly photo: string | null,
    readonly isOnline: boolean,
    /** The raw ISO-8601 text as the server sent it. */
    readonly lastSeenAt: string | null,
    /** "ONLINE" or "OFFLINE" once a live presence change has been recorded. */
    readonly presenceStatus: string | null,
  ) {}

  static fromJson(json: JsonObject): ChatOtherUser {
    return new ChatOtherUser(
      requiredStringAt(json, 'id'),
      stringOrAt(json, 'firstName', ''),
      stringOrAt(json, 'lastName', ''),
      rewriteMediaUrl(stringOrNullAt(json, 'photo')),
      booleanOrAt(json, 'isOnline', false),
      stringOrNullAt(json, 'lastSeenAt'),
      stringOrNullAt(json, 'presenceStatus'),
    );
  }

  /** "" when both names are empty; callers that show a name bring their own default. */
  get displayName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** A last-seen text of null keeps the one held. */
  copyWith(changes: {
    isOnline?: boolean;
    lastSeenAt?: string | null;
    presenceStatus?: string | null;
  }): ChatOtherUser {
    return new ChatOtherUser(
      this.id,
      this.firstName,
      this.lastName,
      this.photo,
      changes.isOnline ?? this.isOnline,
      changes.lastSeenAt ?? this.lastSeenAt,
      changes.presenceStatus ?? this.presenceStatus,
    );
  }
}

/** The newest message of a conversation, as the chat list shows it. */
export class ChatLastMessage {
  constructor(
    readonly content: string,
    readonly createdAt: Date,
    readonly isMine: boolean,
  ) {}

  static fromJson(json: JsonObject): ChatLastMessage {
    return new ChatLastMessage(
      stringOrAt(json, 'content', ''),
      requiredTimeAt(json, 'createdAt'),
      booleanOrAt(json, 'isMine', false),
    );
  }
}

/** One conversation of the signed-in user. */
export class ChatMatch {
  constructor(
    readonly id: string,
    readonly matchId: string,
    readonly otherUser: ChatOtherUser,
    readonly lastMessage: ChatLastMessage | null,
    readonly unreadCount: number,
    readonly updatedAt: Date,
    readonly chatAccepted: boolean,
    /** True for the receiver of a message request. */
    readonly isMessageRequest: boolean,
    /** True when the signed-in user started the chat. */
    readonly isInitiator: boolean,
    readonly chatRequestExpiresAt: Date | null,
  ) {}

  static fromJson(json: JsonObject): ChatMatch {
    const lastMessage = objectOrNullAt(json, 'lastMessage');
    return new ChatMatch(
      requiredStringAt(json, 'id'),
      requiredStringAt(json, 'matchId'),
      ChatOtherUser.fromJson(requiredObjectAt(json, 'otherUser')),
      lastMessage === null ? null : ChatLastMessage.fromJson(lastMessage),
      truncatedOrAt(json, 'unreadCount', 0),
      requiredTimeAt(json, 'updatedAt'),
      booleanOrAt(json, 'chatAccepted', true),
      booleanOrAt(json, 'isMessageRequest', false),
      booleanOrAt(json, 'isInitiator', false),
      timeOrNullAt(json, 'chatRequestExpiresAt'),
    );
  }

  /** Each value given replaces its field; nothing given clears one. */
  copyWith(changes: {
    lastMessage?: ChatLastMessage;
    otherUser?: ChatOtherUser;
    unreadCount?: number;
    updatedAt?: Date;
  }): ChatMatch {
    return new ChatMatch(
      this.id,
      this.matchId,
      changes.otherUser ?? this.otherUser,
      changes.lastMessage ?? this.lastMessage,
      changes.unreadCount ?? this.unreadCount,
      changes.updatedAt ?? this.updatedAt,
      this.chatAccepted,
      this.isMessageRequest,
      this.isInitiator,
      this.chatRequestExpiresAt,
    );
  }
}

/** One message of a conversation. */
export class ChatMessage {
  constructor(
    readonly id: string,
    /** For an image or a voice message, the media file's address. */
    readonly content: string,
    readonly senderId: string,
    readonly isRead: boolean,
    readonly createdAt: Date,
    /** As the server sent it, case and all; null is shown like "TEXT". */
    readonly messageType: string | null,
    readonly deliveryStatus: string | null,
  ) {}

  static fromJson(json: JsonObject): ChatMessage {
    const messageType = stringOrNullAt(json, 'messageType');
    const content = stringOrAt(json, 'content', '');
    const isMedia = messageType !== null && MEDIA_TYPES.has(messageType);
    return new ChatMessage(
      requiredStringAt(json, 'id'),
      isMedia ? (rewriteMediaUrl(content) ?? content) : content,
      requiredStringAt(json, 'senderId'),
      booleanOrAt(json, 'isRead', false),
      requiredTimeAt(json, 'createdAt'),
      messageType,
      stringOrNullAt(json, 'deliveryStatus'),
    );
  }
}

/** The partner's presence as the presence call answers it. */
export class PartnerPresence {
  constructor(
    readonly isOnline: boolean,
    /** The raw ISO-8601 text. */
    readonly lastSeenAt: string | null,
  ) {}

  /** `userId` and `presenceStatus` are not kept, but must be texts when present. */
  static fromJson(json: JsonObject): PartnerPresence {
    stringOrNullAt(json, 'userId');
    stringOrNullAt(json, 'presenceStatus');
    return new PartnerPresence(
      booleanOrAt(json, 'isOnline', false),
      stringOrNullAt(json, 'lastSeenAt'),
    );
  }
}

/** A message carried inside another answer or a live event; an unreadable one is none. */
export function readChatMessage(json: JsonObject): ChatMessage | null {
  try {
    return ChatMessage.fromJson(json);
  } catch {
    return null;
  }
}
