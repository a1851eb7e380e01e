import type { JsonObject } from '@/core/json';

/** The user object of "/auth/me"; the server may send more keys than the app reads. */
export type CurrentUser = JsonObject;

export interface RefreshTokenResult {
  accessToken: string;
  refreshToken: string;
}

export interface LoginResult {
  id: string;
  accessToken: string;
  refreshToken: string;
}

export type VerifyOtpResult = LoginResult;

export interface SendOtpResult {
  /** Text to show the user. */
  message: string;
  /** A development server's copy of the code; kept, never shown or used. */
  devOtp: string | null;
}

export enum SessionRestoreStatus {
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  expired = 'expired',
  networkError = 'networkError',
}

/** The outcome of the restore at start; only `authenticated` carries the user of "/auth/me". */
export type SessionRestoreResult =
  | { status: SessionRestoreStatus.authenticated; user: CurrentUser }
  | {
      status: Exclude<SessionRestoreStatus, SessionRestoreStatus.authenticated>;
      user?: undefined;
    };
