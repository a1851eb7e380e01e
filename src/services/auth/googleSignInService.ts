/*
 * Turns a Google account choice into a session of the app's own backend. The picker yields an ID
 * token, which the caller passes to a sign-in or, after a conflict, to a link confirmation; both
 * post it through one request helper and one decoder before the answer is read into a
 * `GoogleAuthResult`. Picker, transport and refusal failures become `AuthServiceException` with a
 * sentence for the user, while technical details go to the debug log. The service keeps no session
 * state: storing the returned tokens is left to the caller.
 */
import { apiBaseUrl } from '@/core/appConfig';
import { HttpTransportError } from '@/core/httpTransportError';
import type { JsonObject } from '@/core/json';
import { isJsonObject, messageOf } from '@/core/json';
import { log } from '@/core/log';
import { AuthServiceException } from '@/core/sessionErrors';
import { createGoogleSignIn } from '@/platform/googleSignIn/deviceGoogleSignIn';
import type { GoogleAccount, GoogleSignInClient } from '@/platform/googleSignIn/googleSignIn';
import { fetchHttpClient } from '@/platform/http/fetchHttpClient';
import type { HttpClient, HttpResponse } from '@/platform/http/httpClient';

import { AccountExistsException } from './accountExistsException';

/**
 * Applies to each "/auth/google" request; when it runs out, the user reads `NO_ANSWER_MESSAGE`
 * instead of the connection message.
 */
export const GOOGLE_AUTH_TIMEOUT_MS = 20_000;
/** Longest answer body written to the debug log. */
const LOGGED_BODY_LENGTH = 500;

/** The platform's own error text is technical: it goes to the debug log, never on screen. */
export const PICKER_FAILED_MESSAGE =
  'Lỗi Google Sign-In: Không thể đăng nhập bằng Google. Vui lòng thử lại.';
const NO_ID_TOKEN_MESSAGE =
  'Không thể lấy Google ID Token. Vui lòng thử lại bằng nút Google chuẩn.';
const NO_ANSWER_MESSAGE = 'Máy chủ đăng nhập Google không phản hồi. Vui lòng thử lại.';
const CANNOT_CONNECT_MESSAGE = 'Không thể kết nối máy chủ đăng nhập Google. Vui lòng thử lại.';
const ACCOUNT_EXISTS_MESSAGE = 'Email này đã có tài khoản. Bạn có muốn liên kết với Google không?';
const LOGIN_FAILED_MESSAGE = 'Đăng nhập Google thất bại';
const LINK_FAILED_MESSAGE = 'Liên kết tài khoản thất bại';
/**
 * Counts only together with status 409, and only for a sign-in.
 */
const ACCOUNT_EXISTS_CODE = 'ACCOUNT_EXISTS_LINK';

/**
 * Also printed in the failure log lines, so renaming a member changes the log text.
 */
type GoogleAuthOperation = 'login' | 'confirmLink';

/**
 * Checks the type alone, so an empty text passes. It throws `SyntaxError`, the same class
 * `JSON.parse` uses for unreadable text.
 */
function requiredText(source: JsonObject, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new SyntaxError(`Google sign-in answer lacks text ${key}`);
  return value;
}

/**
 * Absent and null are both fine; a value of another type is not, so `name: 1` fails while `name:
 * null` passes. Nothing is returned because the caller does not keep these members.
 */
function requireOptional(source: JsonObject, key: string, type: 'string' | 'boolean'): void {
  const value = source[key];
  if (value !== undefined && value !== null && typeof value !== type) {
    throw new SyntaxError(`Google sign-in answer has a malformed ${key}`);
  }
}

/** The session the backend gives for a Google sign-in. */
export class GoogleAuthResult {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly userId: string,
  ) {}

  /** Reads the answer's `data`; a missing or mistyped member is reported like unreadable data. */
  static fromJson(data: unknown): GoogleAuthResult {
    if (!isJsonObject(data)) throw new SyntaxError('Google sign-in answer has no data object');
    const { user } = data;
    if (!isJsonObject(user)) throw new SyntaxError('Google sign-in answer has no user object');
    // These four checks validate members that are then dropped: a malformed user rejects the
    // answer even when both tokens and the id are good.
    requiredText(user, 'email');
    requireOptional(user, 'name', 'string');
    requireOptional(user, 'image', 'string');
    requireOptional(user, 'isNewUser', 'boolean');
    return new GoogleAuthResult(
      requiredText(data, 'accessToken'),
      requiredText(data, 'refreshToken'),
      requiredText(user, 'id'),
    );
  }
}

export interface GoogleSignInServiceOptions {
  client?: GoogleSignInClient;
  httpClient?: HttpClient;
  baseUrl?: string;
}

function logGoogleAuthFailure(
  operation: GoogleAuthOperation,
  response: HttpResponse,
  body: JsonObject | string,
): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // A body of 500 characters is logged whole; one of 501 becomes its first 500 plus "...".
  const shown = text.length > LOGGED_BODY_LENGTH ? `${text.slice(0, LOGGED_BODY_LENGTH)}...` : text;
  log.tagged('[GOOGLE-AUTH]', `${operation} failed status=${response.status} body=${shown}`);
}

/** The answer as a JSON object; a failure answer is logged and still returned for the caller. */
function decodeGoogleAuthBody(response: HttpResponse, operation: GoogleAuthOperation): JsonObject {
  // The lookup uses the lower-case header name. Missing headers count as an empty type and are
  // refused, even when the body would parse.
  const contentType = response.headers?.['content-type'] ?? '';
  // Tests for inclusion, not equality, so "application/json; charset=utf-8" is accepted. An HTML
  // page from a proxy stops here, before any parsing.
  if (!contentType.includes('application/json')) {
    logGoogleAuthFailure(operation, response, response.body);
    throw new AuthServiceException(
      `Không thể kết nối đến máy chủ API (Mã lỗi: ${response.status}). Vui lòng kiểm tra lại cấu hình server backend.`,
    );
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(response.body);
  } catch (error) {
    // Does not throw: `parsed` stays undefined, fails the object check below and ends in the same
    // error as JSON of the wrong shape, such as an array.
    log.tagged('[GOOGLE-AUTH]', 'invalid JSON response: ', error);
  }
  if (isJsonObject(parsed)) {
    // Decides about logging, not about the outcome. A 201 with `success` true is not logged here,
    // but `isSuccess` still turns it down because it demands exactly 200.
    if (!(response.status < 400 && parsed.success === true)) {
      logGoogleAuthFailure(operation, response, parsed);
    }
    return parsed;
  }
  logGoogleAuthFailure(operation, response, response.body);
  throw new AuthServiceException(
    `Phản hồi đăng nhập Google không hợp lệ (Mã lỗi: ${response.status}). Vui lòng thử lại.`,
  );
}

function isSuccess(response: HttpResponse, body: JsonObject): boolean {
  return response.status === 200 && body.success === true;
}

/** Google sign-in: the platform's account picker, then "/auth/google" for the app's session. */
export class GoogleSignInService {
  private readonly client: GoogleSignInClient;
  private readonly httpClient: HttpClient;
  private readonly baseUrl: string;

  constructor(options: GoogleSignInServiceOptions = {}) {
    // The device picker is created just when no client is passed in, so a caller with its own
    // client never touches the platform's.
    this.client = options.client ?? createGoogleSignIn();
    this.httpClient = options.httpClient ?? fetchHttpClient;
    this.baseUrl = options.baseUrl ?? apiBaseUrl();
  }

  /** The chosen account's ID token, or null when the user closed the picker. */
  async getIdToken(): Promise<string | null> {
    let account: GoogleAccount | null;
    try {
      account = await this.client.signIn();
    } catch (error) {
      // A failure that already carries a sentence for the user goes on unchanged; wrapping it
      // would replace its text with the general picker message.
      if (error instanceof AuthServiceException) throw error;
      log.tagged('[GOOGLE-AUTH]', 'picker failed: ', error);
      throw new AuthServiceException(PICKER_FAILED_MESSAGE);
    }
    // Kept outside the try block, so a missing ID token shows its own message rather than the
    // picker's.
    return account === null ? null : this.getIdTokenForAccount(account);
  }

  /**
   * Works on an account that is already chosen, so no picker opens here. A null and an empty token
   * fail alike.
   */
  async getIdTokenForAccount(account: GoogleAccount): Promise<string> {
    const idToken = await account.getIdToken();
    if (!idToken) throw new AuthServiceException(NO_ID_TOKEN_MESSAGE);
    return idToken;
  }

  /**
   * Signs the device out of the Google account chosen last, so that the next Google sign-in
   * (perhaps another person's) shows the account chooser. Never fails: the app's own session
   * has ended already.
   */
  async signOut(): Promise<void> {
    try {
      await this.client.signOut();
    } catch (error) {
      log.tagged('[GOOGLE-AUTH]', 'sign-out failed: ', error);
    }
  }

  /** Fails with `AccountExistsException` when a password account holds the same e-mail. */
  async loginWithGoogle(idToken: string): Promise<GoogleAuthResult> {
    const response = await this.sendGoogleAuthRequest('POST', { idToken });
    const body = decodeGoogleAuthBody(response, 'login');
    // Must come before the general refusal below, which would otherwise hide that the accounts can
    // be linked. The body was decoded first, so a 409 that is not a JSON object has already
    // failed.
    if (response.status === 409 && body.code === ACCOUNT_EXISTS_CODE) {
      throw new AccountExistsException(messageOf(body.error) ?? ACCOUNT_EXISTS_MESSAGE);
    }
    if (isSuccess(response, body)) return GoogleAuthResult.fromJson(body.data);
    throw new AuthServiceException(messageOf(body.error) ?? LOGIN_FAILED_MESSAGE);
  }

  /** Links the Google account to the existing password account of the same e-mail. */
  async confirmLinkAccount(idToken: string): Promise<GoogleAuthResult> {
    // Sends the ID token again, this time with PUT and `confirmLink`. A conflict code in this
    // answer gets no special treatment and ends as an ordinary failure.
    const response = await this.sendGoogleAuthRequest('PUT', { idToken, confirmLink: true });
    const body = decodeGoogleAuthBody(response, 'confirmLink');
    if (isSuccess(response, body)) return GoogleAuthResult.fromJson(body.data);
    throw new AuthServiceException(messageOf(body.error) ?? LINK_FAILED_MESSAGE);
  }

  private async sendGoogleAuthRequest(
    method: 'POST' | 'PUT',
    body: JsonObject,
  ): Promise<HttpResponse> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past the
      // catch below.
      return await this.httpClient.send({
        method,
        url: `${this.baseUrl}/auth/google`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        timeoutMs: GOOGLE_AUTH_TIMEOUT_MS,
      });
    } catch (error) {
      // A timeout gets its own sentence and no log line; every other failure is logged and shown
      // as a connection problem. HTTP error statuses do not come this way: they return as
      // responses for the decoder.
      if (error instanceof HttpTransportError && error.kind === 'timeout') {
        throw new AuthServiceException(NO_ANSWER_MESSAGE);
      }
      log.tagged('[GOOGLE-AUTH]', 'request failed: ', error);
      throw new AuthServiceException(CANNOT_CONNECT_MESSAGE);
    }
  }
}
