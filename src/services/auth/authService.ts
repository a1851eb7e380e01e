import { ApiClientException } from '@/core/apiClientException';
import { apiBaseUrl, appConfig } from '@/core/appConfig';
import type { JsonObject } from '@/core/json';
import { isJsonObject, objectOrEmpty } from '@/core/json';
import {
  AuthRequiredException,
  AuthServiceException,
  SESSION_EXPIRED_MESSAGE,
  SessionExpiredException,
} from '@/core/sessionErrors';
import { announceSessionEnded, type SessionEndReason } from '@/core/sessionEvents';
import { fetchHttpClient } from '@/platform/http/fetchHttpClient';
import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from '@/platform/http/httpClient';
import { deviceSecureStorage } from '@/platform/secureStorage/deviceSecureStorage';
import type { SecureStorage } from '@/platform/secureStorage/secureStorage';

import {
  decodeBody,
  describeTransportFailure,
  errorText,
  isAuthSuccess,
  readCodeAnswer,
  readDevToken,
  readPasswordChange,
  readSignIn,
  readTokens,
} from './authAnswers';
import { SessionRestoreStatus } from './authTypes';
import type {
  CurrentUser,
  LoginResult,
  RefreshTokenResult,
  SendOtpResult,
  SessionRestoreResult,
  VerifyOtpResult,
} from './authTypes';
import { sessionStateOf, type SessionState, type SessionTicket } from './sessionState';

export const REFRESH_TIMEOUT_MS = 15_000;
export const CURRENT_USER_TIMEOUT_MS = 15_000;
export const SEND_OTP_TIMEOUT_MS = 15_000;
/** Sign-out waits no longer than the other session calls: the local session ends either way. */
const LOGOUT_TIMEOUT_MS = 15_000;
/** The other "/auth" calls have no limit of their own; this keeps a silent server from hanging a form. */
export const AUTH_CALL_TIMEOUT_MS = 30_000;

const REFRESH_FAILED_MESSAGE = 'Không thể làm mới phiên. Vui lòng thử lại.';
const INVALID_REFRESH_MESSAGE = 'Phản hồi refresh token không hợp lệ';
const INVALID_USER_MESSAGE = 'Phản hồi người dùng không hợp lệ';
const USER_FAILED_MESSAGE = 'Không thể tải thông tin người dùng';

/** The answer of every request whose session has ended: it is never sent again. */
function sessionExpiredAnswer(): ApiClientException {
  return new ApiClientException(SESSION_EXPIRED_MESSAGE, { statusCode: 401, code: 'UNAUTHORIZED' });
}

/** Builds one attempt of an authenticated request around its access token. */
export type TokenRequest = (accessToken: string) => HttpRequest;

export interface AuthServiceOptions {
  baseUrl?: string;
  storage?: SecureStorage;
  httpClient?: HttpClient;
}

interface AuthRequestOptions {
  method?: HttpMethod;
  body?: Record<string, string>;
  token?: string;
  timeoutMs?: number;
}

interface AuthAnswer {
  status: number;
  body: JsonObject;
}

function socketUrlFromBase(baseUrl: string): URL {
  const base = new URL(baseUrl);
  const scheme = base.protocol === 'https:' ? 'wss' : 'ws';
  // `host` names the port only when the base URL gives a non-default one.
  return new URL(`${scheme}://${base.host}/ws`);
}

/** The session kept on the device and the client of the "/auth" endpoints. */
export class AuthService {
  readonly baseUrl: string;
  readonly storage: SecureStorage;
  readonly httpClient: HttpClient;

  private readonly session: SessionState;

  constructor(options: AuthServiceOptions = {}) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl();
    this.storage = options.storage ?? deviceSecureStorage;
    this.httpClient = options.httpClient ?? fetchHttpClient;
    this.session = sessionStateOf(this.storage);
  }

  /** The chat socket of one conversation; the URL carries the token, so it is never logged. */
  static resolveWsUrl(token: string, chatId: string): string {
    const configured = appConfig.get('CHAT_WS_URL')?.trim();
    const url = configured ? new URL(configured) : socketUrlFromBase(apiBaseUrl());
    url.searchParams.set('token', token);
    url.searchParams.set('chatId', chatId);
    return url.toString();
  }

  async getAccessToken(): Promise<string | null> {
    return (await this.session.current()).accessToken;
  }

  async getRefreshToken(): Promise<string | null> {
    return (await this.session.current()).refreshToken;
  }

  /** Never fails: an unreadable store counts as no user. */
  async getCurrentUserId(): Promise<string | null> {
    try {
      return (await this.session.current()).userId;
    } catch {
      return null;
    }
  }

  async requireAccessToken(): Promise<string> {
    return (await this.ticket()).accessToken;
  }

  /** Stores the tokens of a new sign-in, which starts a new session generation. */
  async saveTokens(accessToken: string, refreshToken: string, userId: string): Promise<void> {
    await this.session.begin(accessToken, refreshToken, userId);
  }

  /**
   * Deletes the three keys; a failing delete does not spare the others. Every road out of a
   * session (sign-out, account deletion, an expired refresh) comes here, so this announces it.
   */
  async clearSession(reason: SessionEndReason = 'signedOut'): Promise<void> {
    try {
      await this.session.end();
    } finally {
      announceSessionEnded(reason);
    }
  }

  /**
   * Sends one request of the current session: its access token, and on a 401 one refresh and
   * one resend. A request whose session ended meanwhile is never resent under another one: it
   * fails with the session-expired answer, as do all requests of a session whose refresh is
   * refused (which ends that session once).
   */
  send(build: TokenRequest, httpClient: HttpClient = this.httpClient): Promise<HttpResponse> {
    return this.exchange((accessToken) => httpClient.send(build(accessToken)));
  }

  /**
   * As `send`, for any exchange that answers with a status (the AI stream reads its answer as it
   * arrives). `release` lets go of a refused answer before the resend.
   */
  async exchange<R extends { readonly status: number }>(
    attempt: (accessToken: string) => Promise<R>,
    release?: (refused: R) => void,
  ): Promise<R> {
    const ticket = await this.ticket();
    const response = await attempt(ticket.accessToken);
    if (response.status !== 401) return response;
    release?.(response);
    const renewed = await this.renewAfterUnauthorized(ticket);
    return attempt(renewed);
  }

  /** Joins the refresh of the current session when one is in flight, or starts one. */
  async refreshAccessToken(): Promise<RefreshTokenResult> {
    await this.session.current();
    return this.refreshGeneration(this.session.generation);
  }

  /** The user object fetched with the stored token; never refreshed, so a 401 simply fails. */
  async getCurrentUser(): Promise<CurrentUser> {
    return this.fetchCurrentUser(await this.requireAccessToken());
  }

  async restoreSession(): Promise<SessionRestoreResult> {
    const refreshToken = await this.getRefreshToken();
    if (!refreshToken) {
      await this.clearSession();
      return { status: SessionRestoreStatus.unauthenticated };
    }
    const accessToken = await this.getAccessToken();
    if (accessToken) {
      try {
        return {
          status: SessionRestoreStatus.authenticated,
          user: await this.fetchCurrentUser(accessToken, true),
        };
      } catch (error) {
        if (!(error instanceof SessionExpiredException))
          return { status: SessionRestoreStatus.networkError };
      }
    }
    try {
      const renewed = await this.refreshAccessToken();
      return {
        status: SessionRestoreStatus.authenticated,
        user: await this.fetchCurrentUser(renewed.accessToken, true),
      };
    } catch (error) {
      if (!(error instanceof SessionExpiredException))
        return { status: SessionRestoreStatus.networkError };
      await this.clearSession();
      return { status: SessionRestoreStatus.expired };
    }
  }

  async login(email: string, password: string): Promise<LoginResult> {
    const body = await this.call('/auth/login', 'Đăng nhập thất bại', {
      body: { email, password },
    });
    return this.storeSignIn(readSignIn(body));
  }

  async verifyOtp(email: string, otp: string): Promise<VerifyOtpResult> {
    const body = await this.call('/auth/verify-otp', 'Mã OTP không hợp lệ', {
      body: { email, otp },
    });
    return this.storeSignIn(readSignIn(body));
  }

  async sendOtp(email: string): Promise<SendOtpResult> {
    try {
      const body = await this.call('/auth/send-otp', 'Không thể gửi OTP', {
        body: { email },
        timeoutMs: SEND_OTP_TIMEOUT_MS,
      });
      return readCodeAnswer(body);
    } catch (error) {
      throw describeTransportFailure(error);
    }
  }

  async requestLoginOtp(email: string, password: string): Promise<SendOtpResult> {
    const body = await this.call('/auth/login/request-otp', 'Không thể gửi OTP đăng nhập', {
      body: { email, password },
    });
    return readCodeAnswer(body);
  }

  /** Gives the development server's reset token, or "" from a real one. */
  async forgotPassword(email: string): Promise<string> {
    const body = await this.call('/auth/forgot-password', 'Không thể yêu cầu đặt lại mật khẩu', {
      body: { email },
    });
    return readDevToken(body);
  }

  async resetPassword(token: string, password: string): Promise<void> {
    await this.call('/auth/reset-password', 'Đặt lại mật khẩu thất bại', {
      body: { token, password },
    });
  }

  /** Sends the session the confirmed reset code stored, when there is one, as its proof. */
  async setPasswordEmail(email: string, password: string): Promise<void> {
    const token = await this.getAccessToken();
    await this.call('/auth/set-password-otp', 'Đặt mật khẩu thất bại', {
      body: { email, password },
      ...(token ? { token } : {}),
    });
    // The reset code's session has done its job: the user now signs in with the new password.
    await this.clearSession();
  }

  async setPassword(password: string): Promise<void> {
    const token = await this.requireAccessToken();
    await this.call('/auth/set-password', 'Tạo mật khẩu thất bại', { body: { password }, token });
  }

  /** Confirms the e-mail address with the code the user typed. */
  async verifyEmail(token: string): Promise<void> {
    await this.call('/auth/verify-email', 'Xác minh email thất bại', { body: { token } });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const token = await this.requireAccessToken();
    const body = await this.call('/auth/change-password', 'Đổi mật khẩu thất bại', {
      body: { currentPassword, newPassword },
      token,
    });
    const tokens = readPasswordChange(body);
    await this.session.renew(tokens.accessToken, tokens.refreshToken);
  }

  /** Tells the server when both tokens are stored; the stored session is deleted in every case. */
  async logout(): Promise<void> {
    try {
      const accessToken = await this.getAccessToken();
      const refreshToken = await this.getRefreshToken();
      if (accessToken && refreshToken) {
        await this.request('/auth/logout', {
          body: { refreshToken },
          token: accessToken,
          timeoutMs: LOGOUT_TIMEOUT_MS,
        });
      }
    } finally {
      await this.clearSession();
    }
  }

  private async storeSignIn(result: LoginResult): Promise<LoginResult> {
    await this.saveTokens(result.accessToken, result.refreshToken, result.id);
    return result;
  }

  private async ticket(): Promise<SessionTicket> {
    const { accessToken } = await this.session.current();
    if (!accessToken) throw new AuthRequiredException();
    return { generation: this.session.generation, accessToken };
  }

  /** The access token to resend a request with after its 401. */
  private async renewAfterUnauthorized(ticket: SessionTicket): Promise<string> {
    if (ticket.generation !== this.session.generation) throw sessionExpiredAnswer();
    const { accessToken } = await this.session.current();
    // A refresh of this session that finished while the request was on its way renewed it.
    if (accessToken !== null && accessToken !== ticket.accessToken) return accessToken;
    try {
      return (await this.refreshGeneration(ticket.generation)).accessToken;
    } catch (error) {
      if (!(error instanceof SessionExpiredException)) throw error;
      if (ticket.generation === this.session.generation) await this.clearSession('expired');
      throw sessionExpiredAnswer();
    }
  }

  /** One refresh per session generation at a time, for the whole process. */
  private refreshGeneration(generation: number): Promise<RefreshTokenResult> {
    const inFlight = this.session.refresh;
    if (inFlight && inFlight.generation === generation) return inFlight.result;
    const result = this.performRefresh(generation).finally(() => {
      if (this.session.refresh?.result === result) this.session.refresh = null;
    });
    this.session.refresh = { generation, result };
    return result;
  }

  private async performRefresh(generation: number): Promise<RefreshTokenResult> {
    const { refreshToken } = await this.session.current();
    if (!refreshToken || generation !== this.session.generation) {
      throw new SessionExpiredException();
    }
    let answer: AuthAnswer;
    try {
      answer = await this.request('/auth/refresh', {
        body: { refreshToken },
        timeoutMs: REFRESH_TIMEOUT_MS,
      });
    } catch (error) {
      throw describeTransportFailure(error);
    }
    const { status, body } = answer;
    if (status === 401 || status === 403) {
      throw new SessionExpiredException(errorText(body, SESSION_EXPIRED_MESSAGE));
    }
    if (!isAuthSuccess(status, body)) {
      throw new AuthServiceException(errorText(body, REFRESH_FAILED_MESSAGE));
    }
    const tokens = readTokens(objectOrEmpty(body.data), INVALID_REFRESH_MESSAGE);
    // A sign-out or a new sign-in during the exchange must not be overwritten by the old session.
    if (generation !== this.session.generation) throw new SessionExpiredException();
    await this.session.renew(tokens.accessToken, tokens.refreshToken);
    return tokens;
  }

  private async fetchCurrentUser(
    token: string,
    sessionExpiredOnUnauthorized = false,
  ): Promise<CurrentUser> {
    const { status, body } = await this.request('/auth/me', {
      method: 'GET',
      token,
      timeoutMs: CURRENT_USER_TIMEOUT_MS,
    });
    if (isAuthSuccess(status, body)) {
      if (isJsonObject(body.data)) return body.data;
      throw new AuthServiceException(INVALID_USER_MESSAGE);
    }
    if (sessionExpiredOnUnauthorized && status === 401) {
      throw new SessionExpiredException(errorText(body, SESSION_EXPIRED_MESSAGE));
    }
    throw new AuthServiceException(errorText(body, USER_FAILED_MESSAGE));
  }

  /** One "/auth" call: status 200 with `success` true, else its `error` or the call's sentence. */
  private async call(
    path: string,
    fallback: string,
    options: AuthRequestOptions,
  ): Promise<JsonObject> {
    const { status, body } = await this.request(path, options);
    if (!isAuthSuccess(status, body)) throw new AuthServiceException(errorText(body, fallback));
    return body;
  }

  private async request(path: string, options: AuthRequestOptions): Promise<AuthAnswer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const response = await this.httpClient.send({
      method: options.method ?? 'POST',
      url: this.baseUrl + path,
      headers,
      body: options.body && JSON.stringify(options.body),
      timeoutMs: options.timeoutMs ?? AUTH_CALL_TIMEOUT_MS,
    });
    return { status: response.status, body: decodeBody(response) };
  }
}

export { AuthRequiredException, AuthServiceException, SessionExpiredException };
export { SessionRestoreStatus };
export type {
  CurrentUser,
  LoginResult,
  RefreshTokenResult,
  SendOtpResult,
  SessionRestoreResult,
  VerifyOtpResult,
} from './authTypes';
