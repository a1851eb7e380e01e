import { HttpTransportError } from '@/core/httpTransportError';
import type { JsonObject } from '@/core/json';
import {
  scalarTextOf,
  lenientText,
  messageOf,
  objectOrEmpty,
  parseJsonObject,
  textOf,
} from '@/core/json';
import { AuthServiceException } from '@/core/sessionErrors';
import type { HttpResponse } from '@/platform/http/httpClient';
import { TRANSPORT_MESSAGES } from '@/services/transportMessages';

import type { LoginResult, RefreshTokenResult, SendOtpResult } from './authTypes';

export const INVALID_ANSWER_MESSAGE = 'Phản hồi server không hợp lệ';

const NO_ANSWER_MESSAGE = 'Máy chủ không phản hồi. Kiểm tra kết nối và thử lại.';
const INVALID_SIGN_IN_MESSAGE = 'Phản hồi đăng nhập không hợp lệ';
const INVALID_PASSWORD_CHANGE_MESSAGE = 'Phản hồi đổi mật khẩu không hợp lệ';
const OTP_SENT_MESSAGE = 'Đã gửi mã OTP';

/** An "/auth" answer as an object; an unreadable one stands in as a failure with a fixed text. */
export function decodeBody(response: HttpResponse): JsonObject {
  return parseJsonObject(response.body) ?? { success: false, error: INVALID_ANSWER_MESSAGE };
}

export function isAuthSuccess(status: number, body: JsonObject): boolean {
  return status === 200 && body.success === true;
}

/** The answer's `error` text unless it is missing or blank, else the call's own sentence. */
export function errorText(body: JsonObject, fallback: string): string {
  return messageOf(body.error) ?? fallback;
}

/**
 * The two calls with a short limit report its expiry as a sentence of their own, and other
 * transport failures with the client's network sentences (never a technical text).
 */
export function describeTransportFailure(error: unknown): unknown {
  if (!(error instanceof HttpTransportError)) return error;
  if (error.kind === 'timeout') return new AuthServiceException(NO_ANSWER_MESSAGE);
  return new AuthServiceException(TRANSPORT_MESSAGES[error.kind]);
}

/** A token is only ever a non-empty text; a number or an object is no token at all. */
function tokenAt(source: JsonObject, key: string): string | null {
  const value = source[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The two tokens of an answer; an answer without both as texts fails with its sentence. */
export function readTokens(source: JsonObject, invalidMessage: string): RefreshTokenResult {
  const accessToken = tokenAt(source, 'accessToken');
  const refreshToken = tokenAt(source, 'refreshToken');
  if (accessToken === null || refreshToken === null) {
    throw new AuthServiceException(invalidMessage);
  }
  return { accessToken, refreshToken };
}

/**
 * The session of a sign-in answer: `data.user.id` (a text or a number; an object or a list is no
 * id) and the two tokens under `data`.
 */
export function readSignIn(body: JsonObject): LoginResult {
  const data = objectOrEmpty(body.data);
  const id = scalarTextOf(objectOrEmpty(data.user).id);
  if (id === null) throw new AuthServiceException(INVALID_SIGN_IN_MESSAGE);
  return { id, ...readTokens(data, INVALID_SIGN_IN_MESSAGE) };
}

export function readCodeAnswer(body: JsonObject): SendOtpResult {
  return { message: messageOf(body.message) ?? OTP_SENT_MESSAGE, devOtp: textOf(body.devOtp) };
}

/** A password change answers with the new tokens at the top level, not under `data`. */
export function readPasswordChange(body: JsonObject): RefreshTokenResult {
  return readTokens(body, INVALID_PASSWORD_CHANGE_MESSAGE);
}

export function readDevToken(body: JsonObject): string {
  return lenientText(body.devToken);
}
