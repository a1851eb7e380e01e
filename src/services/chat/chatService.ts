import { ApiClientException } from '@/core/apiClientException';
import type { ApiEnvelope, JsonObject } from '@/core/json';
import { isJsonObject, JsonFormatError, objectOf, readListTail, truncatedOrAt } from '@/core/json';
import type { HttpResponse } from '@/platform/http/httpClient';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import { deviceMediaFile } from '@/platform/imagePicker/mediaFile';
import type { ApiClient } from '@/services/apiClient';
import { decodeResponse, INVALID_RESPONSE_MESSAGE } from '@/services/apiClient';
import { pathSegment } from '@/services/apiPath';
import { PendingRequestKeys, sendOnce } from '@/services/pendingRequestKeys';
import type { ProfileService } from '@/services/profile/profileService';

import type { SentMessageType } from './chatModels';
import { ChatMatch, ChatMessage, PartnerPresence } from './chatModels';

export const EMPTY_MESSAGE_TEXT = 'Message content cannot be empty or whitespace';
export const IMAGE_UPLOAD_FAILED_TEXT = 'Không tải được ảnh';
export const VOICE_UPLOAD_FAILED_TEXT = 'Không tải được tin nhắn thoại';

/** The shared media upload: the stored file's address, or null for any failure. */
export type MediaUploader = Pick<ProfileService, 'uploadMediaFile'>;

/** A conversation read in steps: its newest messages, then the older ones when asked. */
export interface MessageListParts {
  readonly newest: readonly ChatMessage[];
  /** How many messages come before the newest. */
  readonly olderCount: number;
  /**
   * The older messages from `from` up to `to` (not included), in the server's order, read when
   * asked for; one unreadable entry fails its part.
   */
  readOlder(from: number, to: number): ChatMessage[];
}

/** A conversation as one answer gave it: the answer's text and the messages it holds. */
export interface MessagesAnswer {
  readonly text: string;
  readonly messages: readonly ChatMessage[];
}

/** A call was given a value it cannot work with; callers show their own sentence for it. */
export class ChatArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

function listOf(envelope: ApiEnvelope, what: string): unknown[] {
  if (!Array.isArray(envelope.data)) throw new JsonFormatError(`${what} should be a list`);
  return envelope.data;
}

/** One unreadable entry fails the whole list. */
function readMessages(entries: readonly unknown[]): ChatMessage[] {
  return entries.map((entry) => ChatMessage.fromJson(objectOf(entry, 'a message')));
}

/** Every entry of a message list's answer, parsed whole. */
function messageEntries(answer: HttpResponse): unknown[] {
  return listOf(decodeResponse(answer), 'the message list');
}

function dataObject(envelope: ApiEnvelope, what: string): JsonObject {
  return objectOf(envelope.data, what);
}

/** The part of a device path after its last "/" or "\". */
function lastPathSegment(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

function chatPath(chatId: string, rest: string): string {
  return `/chats/${pathSegment(chatId)}/${rest}`;
}

/**
 * The client of the chat endpoints. It keeps nothing but its clients; backend failures reach
 * the caller unchanged, and every id travels as one path segment (an empty one sends nothing).
 */
export class ChatService {
  /** Messages not confirmed yet, by chat, type and content: one sent again keeps its id. */
  private readonly messageKeys: PendingRequestKeys;
  /**
   * Uploaded files whose message was not confirmed, by type and the file's address: sending
   * the file again posts the same address under the same id, without a second upload.
   */
  private readonly unconfirmedUploads = new Map<string, string>();

  constructor(
    private readonly apiClient: ApiClient,
    /** The profile's media upload carries the image and voice messages. */
    private readonly mediaUploader: MediaUploader,
    { makeKey }: { makeKey?: () => string } = {},
  ) {
    this.messageKeys = new PendingRequestKeys(makeKey);
  }

  /** In the server's order; one unreadable entry fails the whole list. */
  async listChats(): Promise<ChatMatch[]> {
    const answer = await this.apiClient.get('/chats', { authenticated: true });
    return listOf(answer, 'the chat list').map((entry) =>
      ChatMatch.fromJson(objectOf(entry, 'a chat')),
    );
  }

  /**
   * The whole conversation in the server's order (there is no paging), asked for again by a
   * poll: an answer that is `last`'s text word for word gives `last` back without reading it
   * again, as a long conversation's answer takes longer to read than to compare.
   */
  async pollMessages(chatId: string, last: MessagesAnswer | null): Promise<MessagesAnswer> {
    const answer = await this.apiClient.getAnswer(chatPath(chatId, 'messages'), {
      authenticated: true,
    });
    if (last !== null && answer.body === last.text) return last;
    return { text: answer.body, messages: readMessages(messageEntries(answer)) };
  }

  /**
   * The whole conversation, of which only the newest `newestCount` messages are read at once:
   * a long one's first screenful waits neither for the parsing nor for the reading of the rest
   * (the API has no paging, so the answer always holds all of them).
   */
  async listMessagesNewestFirst(chatId: string, newestCount: number): Promise<MessageListParts> {
    const answer = await this.apiClient.getAnswer(chatPath(chatId, 'messages'), {
      authenticated: true,
    });
    const list = readListTail(answer.body, 'data', newestCount);
    if (list === null) {
      const entries = messageEntries(answer);
      const split = Math.max(0, entries.length - newestCount);
      return {
        newest: readMessages(entries.slice(split)),
        olderCount: split,
        readOlder: (from, to) => readMessages(entries.slice(from, Math.min(to, split))),
      };
    }
    return {
      newest: readMessages(list.tail),
      olderCount: list.olderCount,
      readOlder: (from, to) => {
        let older: unknown[];
        try {
          older = list.readOlder(from, to);
        } catch {
          throw new ApiClientException(INVALID_RESPONSE_MESSAGE, { statusCode: answer.status });
        }
        return readMessages(older);
      },
    };
  }

  /**
   * Sends the trimmed content; blank content is refused before anything is sent. Every send
   * carries a client-made message id (the idempotency key); the same message sent again
   * before one was answered (the user's retry after a time-out, a couple's action or report
   * tried again) carries the first attempt's id, so the server stores it once and answers
   * with the stored message.
   */
  async sendMessage(
    chatId: string,
    content: string,
    messageType: SentMessageType = 'TEXT',
  ): Promise<ChatMessage> {
    return this.postMessage(chatId, content, messageType);
  }

  /** The session ended: the next account's messages share no id with this one's. */
  forgetAccount(): void {
    this.messageKeys.forget();
    this.unconfirmedUploads.clear();
  }

  /** The number of messages the server marked read; 0 when it names none. */
  async markAllAsRead(chatId: string): Promise<number> {
    const { data } = await this.apiClient.put(chatPath(chatId, 'read'));
    if (data === null || data === undefined) return 0;
    return truncatedOrAt(objectOf(data, 'the read answer'), 'updatedCount', 0);
  }

  async sendTypingIndicator(chatId: string, isTyping: boolean): Promise<void> {
    await this.apiClient.post(chatPath(chatId, 'typing'), { isTyping });
  }

  /** True only for a JSON true. */
  async fetchPartnerTyping(chatId: string): Promise<boolean> {
    const { data } = await this.apiClient.get(chatPath(chatId, 'typing'), { authenticated: true });
    return isJsonObject(data) && data.isTyping === true;
  }

  async fetchPartnerPresence(chatId: string): Promise<PartnerPresence> {
    const answer = await this.apiClient.get(chatPath(chatId, 'presence'), {
      authenticated: true,
    });
    return PartnerPresence.fromJson(dataObject(answer, 'the presence'));
  }

  async updateDeliveryStatus(messageId: string): Promise<void> {
    await this.apiClient.put(`/messages/${pathSegment(messageId)}/delivery`, {
      status: 'DELIVERED',
    });
  }

  /** A message request is answered on its match, not on its chat. */
  async acceptChat(matchId: string): Promise<void> {
    await this.apiClient.post(`/matches/${pathSegment(matchId)}/accept-chat`);
  }

  async declineChat(matchId: string): Promise<void> {
    await this.apiClient.post(`/matches/${pathSegment(matchId)}/decline-chat`);
  }

  /**
   * Uploads the picked picture, then sends its address as an "IMAGE" message. The chat id is
   * checked first, so a send to no chat uploads nothing.
   */
  async sendImageMessage(chatId: string, file: MediaFile): Promise<ChatMessage> {
    return this.sendMedia(chatId, file, 'IMAGE', IMAGE_UPLOAD_FAILED_TEXT);
  }

  /**
   * Uploads a finished recording, then sends its address as a "VOICE" message. A device path
   * is sent under its own file name, so the upload's content type follows its extension; a
   * browser recording comes as its file.
   */
  async sendVoiceMessage(chatId: string, recording: string | MediaFile): Promise<ChatMessage> {
    const file =
      typeof recording === 'string'
        ? deviceMediaFile(recording, lastPathSegment(recording))
        : recording;
    return this.sendMedia(chatId, file, 'VOICE', VOICE_UPLOAD_FAILED_TEXT);
  }

  private async sendMedia(
    chatId: string,
    file: MediaFile,
    messageType: 'IMAGE' | 'VOICE',
    uploadFailedText: string,
  ): Promise<ChatMessage> {
    // A send to no chat is refused before anything is uploaded.
    pathSegment(chatId);
    const upload = `${messageType}\n${file.uri}`;
    const url =
      this.unconfirmedUploads.get(upload) ?? (await this.mediaUploader.uploadMediaFile(file));
    if (!url) throw new ChatArgumentError(uploadFailedText);
    this.unconfirmedUploads.set(upload, url);
    const message = await this.postMessage(chatId, url, messageType);
    this.unconfirmedUploads.delete(upload);
    return message;
  }

  /** Blank content is refused before anything is sent. */
  private async postMessage(
    chatId: string,
    content: string,
    messageType: SentMessageType,
  ): Promise<ChatMessage> {
    const path = chatPath(chatId, 'messages');
    const trimmed = content.trim();
    if (trimmed === '') throw new ChatArgumentError(EMPTY_MESSAGE_TEXT);
    const answer = await sendOnce(
      this.messageKeys,
      `${chatId}\n${messageType}\n${trimmed}`,
      (key) =>
        this.apiClient.post(path, { content: trimmed, messageType }, { idempotencyKey: key }),
    );
    return ChatMessage.fromJson(dataObject(answer, 'the sent message'));
  }
}
