import { ApiClientException } from '@/core/apiClientException';

const INVALID_ID_MESSAGE = 'Yêu cầu không hợp lệ.';

/**
 * An id as exactly one path segment: "/", "?" and "#" are encoded, and the ids that a URL
 * parser would drop or resolve as "." and ".." (even encoded) are refused before anything is sent.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text.trim() === '' || text === '.' || text === '..') {
    throw new ApiClientException(INVALID_ID_MESSAGE);
  }
  return encodeURIComponent(text);
}
