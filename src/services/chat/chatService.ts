import type { ApiEnvelope, JsonObject } from '@/core/json';
import { isJsonObject, JsonFormatError, objectOf, truncatedOrAt } from '@/core/json';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import { deviceMediaFile } from '@/platform/imagePicker/mediaFile';
import type { ApiClient } from '@/services/apiClient';
import { pathSegment } from '@/services/apiPath';
import type { ProfileService } from '@/services/profile/profileService';

import type { SentMessageType } from './chatModels';
import { ChatMatch, ChatMessage, PartnerPresence } from './chatModels';

export const EMPTY_MESSAGE_TEXT = 'Message content cannot be empty or whitespace';
export const IMAGE_UPLOAD_FAILED_TEXT = 'Không tải được ảnh';
export const VOICE_UPLOAD_FAILED_TEXT = 'Không tải được tin nhắn thoại';

/** The shared media upload: the stored file's address, or null for any failure. */
export type MediaUploader = Pick<ProfileService, 'uploadMediaFile'>;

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
  constructor(
    private readonly apiClient: ApiClient,
    /** The profile's media upload carries the image and voice messages. */
    private readonly mediaUploader: MediaUploader,
  ) {}

  /** In the server's order; one unreadable entry fails the whole list. */
  async listChats(): Promise<ChatMatch[]> {
    const answer = await this.apiClient.get('/chats', { authenticated: true });
    return listOf(answer, 'the chat list').map((entry) =>
      ChatMatch.fromJson(objectOf(entry, 'a chat')),
    );
  }

  /** The whole conversation in the server's order; there is no paging. */
  async listMessages(chatId: string): Promise<ChatMessage[]> {
    const answer = await this.apiClient.get(chatPath(chatId, 'messages'), { authenticated: true });
    return listOf(answer, 'the message list').map((entry) =>
      ChatMessage.fromJson(objectOf(entry, 'a message')),
    );
  }

  /** Sends the trimmed content; blank content is refused before anything is sent. */
  async sendMessage(
    chatId: string,
    content: string,
    messageType: SentMessageType = 'TEXT',
  ): Promise<ChatMessage> {
    return this.postMessage(chatPath(chatId, 'messages'), content, messageType);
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
    const path = chatPath(chatId, 'messages');
    const url = await this.mediaUploader.uploadMediaFile(file);
    if (!url) throw new ChatArgumentError(IMAGE_UPLOAD_FAILED_TEXT);
    return this.postMessage(path, url, 'IMAGE');
  }

  /**
   * Uploads a finished recording, then sends its address as a "VOICE" message. A device path
   * is sent under its own file name, so the upload's content type follows its extension; a
   * browser recording comes as its file.
   */
  async sendVoiceMessage(chatId: string, recording: string | MediaFile): Promise<ChatMessage> {
    const path = chatPath(chatId, 'messages');
    const file =
      typeof recording === 'string'
        ? deviceMediaFile(recording, lastPathSegment(recording))
        : recording;
    const url = await this.mediaUploader.uploadMediaFile(file);
    if (!url) throw new ChatArgumentError(VOICE_UPLOAD_FAILED_TEXT);
    return this.postMessage(path, url, 'VOICE');
  }

  /** Blank content is refused before anything is sent. */
  private async postMessage(
    path: string,
    content: string,
    messageType: SentMessageType,
  ): Promise<ChatMessage> {
    const trimmed = content.trim();
    if (trimmed === '') throw new ChatArgumentError(EMPTY_MESSAGE_TEXT);
    const answer = await this.apiClient.post(path, { content: trimmed, messageType });
    return ChatMessage.fromJson(dataObject(answer, 'the sent message'));
  }
}
