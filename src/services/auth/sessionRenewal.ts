import { ApiClientException } from '@/services/apiClientException';

import type { AuthService } from './authService';
import { SESSION_EXPIRED_MESSAGE, SessionExpiredException } from './sessionErrors';

/**
 * After a 401 to a request sent with `sentToken`: waits for the shared refresh, unless one that
 * finished meanwhile already renewed the token. A session that cannot be renewed is deleted and
 * the call fails as an expired session.
 */
export async function renewSessionAfterUnauthorized(
  authService: AuthService,
  sentToken: string | null,
): Promise<void> {
  if ((await authService.getAccessToken()) !== sentToken) return;
  try {
    await authService.refreshAccessToken();
  } catch (error) {
    if (!(error instanceof SessionExpiredException)) throw error;
    await authService.clearSession();
    throw new ApiClientException(SESSION_EXPIRED_MESSAGE, {
      statusCode: 401,
      code: 'UNAUTHORIZED',
    });
  }
}
