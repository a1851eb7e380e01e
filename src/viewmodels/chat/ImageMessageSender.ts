import type { UserFeedback } from '@/core/userFeedback';
import type { CacheFiles } from '@/platform/cacheFiles/cacheFiles';
import type { ImagePicker, PickImageOptions } from '@/platform/imagePicker/imagePicker';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import type { ChatService } from '@/services/chat/chatService';

import { isChatNotAcceptedError } from './chatNotAccepted';
import type { ConversationViewModel } from './ConversationViewModel';
import { MEDIA_TEXTS } from './mediaMessageTexts';

/** A chat picture: from the library, encoded at 85, at most 1200 wide, any height. */
export const CHAT_IMAGE_PICK: PickImageOptions = {
  quality: 85,
  maxWidth: 1200,
  maxHeight: Number.POSITIVE_INFINITY,
};

export type ImageHost = Pick<
  ConversationViewModel,
  'chatId' | 'isSending' | 'isDisposed' | 'refreshMetadata' | 'sendMedia'
>;

export interface ImageSenderDeps {
  readonly imagePicker: ImagePicker;
  /** Where the picked picture's copy is deleted once it has been sent or has failed. */
  readonly cacheFiles: CacheFiles;
  readonly chatService: Pick<ChatService, 'sendImageMessage'>;
  readonly feedback: UserFeedback;
}

/** The image button of a conversation: picks one picture and sends it as an "IMAGE" message. */
export class ImageMessageSender {
  private picking = false;

  constructor(
    private readonly host: ImageHost,
    private readonly deps: ImageSenderDeps,
  ) {}

  async pickAndSend(): Promise<void> {
    const { host } = this;
    if (host.chatId === null || host.isSending || this.picking) return;
    this.picking = true;
    let file: MediaFile | null;
    try {
      file = await this.deps.imagePicker.pickFromLibrary(CHAT_IMAGE_PICK);
    } catch (error) {
      await this.pickFailed(error);
      return;
    } finally {
      this.picking = false;
    }
    if (file === null) return;
    const picture = file;
    try {
      if (host.isDisposed) return;
      await host.sendMedia(
        (chatId) => this.deps.chatService.sendImageMessage(chatId, picture),
        MEDIA_TEXTS.imageSendFailed,
      );
    } finally {
      // A failed picture is picked again, never sent again: its copy goes either way.
      await this.deps.cacheFiles.remove(picture.uri);
    }
  }

  /** A refusal of the server shows its state first; a failed refresh there shows nothing. */
  private async pickFailed(error: unknown): Promise<void> {
    const { host } = this;
    if (host.isDisposed) return;
    if (isChatNotAcceptedError(error)) {
      try {
        await host.refreshMetadata();
      } catch {
        return;
      }
      if (host.isDisposed) return;
    }
    this.deps.feedback.showError(null, MEDIA_TEXTS.libraryFailed);
  }
}
