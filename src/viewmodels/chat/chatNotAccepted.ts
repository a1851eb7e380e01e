import { ApiClientException } from '@/core/apiClientException';
import { VeltoErrorMapper } from '@/core/errorMapper';

const MARKERS = ['chưa được chấp nhận', 'chua duoc chap nhan'];

/** Whether a failure says that the chat has not been accepted yet. */
export function isChatNotAcceptedError(error: unknown): boolean {
  const text =
    error instanceof ApiClientException ? error.message : VeltoErrorMapper.message(error);
  const lower = text.toLowerCase();
  return MARKERS.some((marker) => lower.includes(marker));
}
