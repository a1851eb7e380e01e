import { ApiClientException } from '@/core/apiClientException';
import { VeltoErrorMapper } from '@/core/errorMapper';

/** A chunk opening with this marker replaces everything received so far. */
export const STRIPPED_MARKER = '__STRIPPED__';

export const EMPTY_REPLY_TEXT = 'Mình đang ở đây với bạn. Bạn có thể nói thêm một chút nữa không?';
export const NOT_CONNECTED_TEXT = 'Mình xin lỗi, hiện chưa kết nối được AI. Bạn thử lại sau nhé.';

/** The reply after one more chunk. */
export function foldReplyChunk(reply: string, chunk: string): string {
  return chunk.startsWith(STRIPPED_MARKER) ? chunk.slice(STRIPPED_MARKER.length) : reply + chunk;
}

/** The reply once the stream has ended: a blank one gives the caring fallback. */
export function finishedReply(reply: string): string {
  return reply.trim() === '' ? EMPTY_REPLY_TEXT : reply;
}

/**
 * What the reply bubble says after a failure: the server's own sentence, or the generic one when
 * that text is technical; the apology for anything that is not a server answer.
 */
export function failedReplyText(error: unknown): string {
  return error instanceof ApiClientException
    ? VeltoErrorMapper._clean(error.message)
    : NOT_CONNECTED_TEXT;
}

/** A server's error event, shown like its other sentences. */
export function streamErrorText(failureText: string): string {
  return VeltoErrorMapper._clean(failureText);
}
