import { ApiClientException } from './apiClientException';
import { HttpTransportError } from './httpTransportError';
import { CodeLoadError } from './onDemandCode';
import {
  AUTH_REQUIRED_MESSAGE,
  AuthRequiredException,
  AuthServiceException,
  SessionExpiredException,
} from './sessionErrors';

export const GENERIC_ERROR_MESSAGE = 'Đã xảy ra lỗi. Vui lòng thử lại.';

const TIMEOUT_MESSAGE = 'Kết nối quá lâu. Kiểm tra mạng và thử lại.';
const NO_NETWORK_MESSAGE = 'Không có kết nối mạng. Vui lòng kiểm tra Internet.';
const SECURE_CONNECTION_MESSAGE = 'Kết nối bảo mật thất bại. Thử lại sau vài phút.';
const DATA_FORMAT_MESSAGE = 'Dữ liệu nhận về không hợp lệ. Vui lòng thử lại.';
const DEVICE_MESSAGE = 'Không thực hiện được thao tác trên thiết bị.';
const PROFILE_INCOMPLETE_MESSAGE =
  'Vui lòng hoàn thành hồ sơ (ảnh, sở thích, khảo sát, vị trí) để tiếp tục.';
const UNAUTHORIZED_MESSAGE = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';
const FORBIDDEN_MESSAGE = 'Bạn không có quyền thực hiện thao tác này.';
const NOT_FOUND_MESSAGE = 'Không tìm thấy nội dung yêu cầu.';
const SERVER_BUSY_MESSAGE = 'Máy chủ đang bận. Vui lòng thử lại sau.';

const MAX_SHOWN_LENGTH = 200;

/** Words that only appear in text written for developers: stack traces and exception names. */
const TECHNICAL_MARKERS = [
  'stacktrace',
  'clientexception',
  'socketexception',
  'failed host lookup',
  'httptransporterror',
  'typeerror',
  'referenceerror',
  'syntaxerror',
  'aborterror',
  'cannot read properties of',
  'cannot read property',
  'undefined is not an object',
  'in json at position',
  'is not valid json',
  'json parse error',
  '[object object]',
  'network request failed',
  'failed to fetch',
  'the operation was aborted',
  'is not a function',
  'is not a constructor',
  'is not iterable',
  'is not defined',
  'maximum call stack',
  'unexpected end of json input',
  'unexpected end of input',
  'unexpected token',
  'networkerror when attempting to fetch resource',
  'undefined',
];
/** NaN as a word in its own case; "nan" is also a Vietnamese syllable ("nan giải"). */
const NAN_WORD = /(^|[^\p{L}\p{N}])NaN($|[^\p{L}\p{N}])/u;
/** Whole texts that runtimes give for a failed fetch, an abort or a value with no text. */
const TECHNICAL_TEXTS = new Set(['load failed', 'aborted', 'null', 'nan']);
/** A symbol's description, as `String(Symbol('x'))` gives it. */
const SYMBOL_TEXT = /^Symbol\(.*\)$/;
/** Default descriptions of an object that has no text of its own. */
const DEFAULT_DESCRIPTION_PREFIXES = ['instance of ', '[object '];
/** A stack-frame line such as "at render (App.js:12:3)". */
const STACK_FRAME = /^\s*at\s.*:\d+:\d+\)?\s*$/m;
/** Certificate and handshake failures as the JavaScript TLS stacks code them. */
const TLS_ERROR_CODE =
  /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_VERIFY_|UNABLE_TO_GET_ISSUER_CERT|SELF_SIGNED_CERT|DEPTH_ZERO_SELF_SIGNED_CERT)/;
/** What React Native's fetch says for every socket failure and for its own time-out. */
const RN_NETWORK_FAILURE = 'Network request failed';
const RN_NETWORK_TIMEOUT = 'Network request timed out';
const INVALID_DATE_MESSAGES = ['Invalid time value', 'Invalid Date'];

function errorName(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const name: unknown = (error as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code: unknown = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function isTimeout(error: unknown): boolean {
  if (error instanceof HttpTransportError) return error.kind === 'timeout';
  if (error instanceof TypeError) return error.message === RN_NETWORK_TIMEOUT;
  return errorName(error) === 'TimeoutError';
}

function isSocketFailure(error: unknown): boolean {
  if (error instanceof HttpTransportError) return error.kind === 'noNetwork';
  return error instanceof TypeError && error.message === RN_NETWORK_FAILURE;
}

function isSecureConnectionFailure(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  return [errorCode(error), errorCode(cause)].some((code) => code && TLS_ERROR_CODE.test(code));
}

function isDataFormatFailure(error: unknown): boolean {
  if (error instanceof SyntaxError) return true;
  return error instanceof RangeError && INVALID_DATE_MESSAGES.includes(error.message);
}

/** Native modules reject with an error that carries a machine code (Expo's CodedError and the like). */
function isDeviceFailure(error: unknown): error is Error {
  return error instanceof Error && errorCode(error) !== undefined;
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '[object Object]';
  }
}

/** A JSON object or list written out as text, as a non-text `error` of an answer would read. */
function isJsonText(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return false;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

function startsWithIgnoringCase(text: string, prefix: string): boolean {
  return text.slice(0, prefix.length).toLowerCase() === prefix;
}

function dropLeading(text: string, withColon: string): string {
  if (startsWithIgnoringCase(text, withColon)) return text.slice(withColon.length).trim();
  const bare = withColon.slice(0, -1);
  if (startsWithIgnoringCase(text, bare)) return text.slice(bare.length).trim();
  return text;
}

function stripPrefixes(text: string | null | undefined): string {
  return dropLeading(dropLeading((text ?? '').trim(), 'exception:'), 'error:');
}

/** Turns any error into one Vietnamese sentence for the user, never empty. */
export class VeltoErrorMapper {
  static message(error: unknown): string {
    if (error === null || error === undefined) return GENERIC_ERROR_MESSAGE;
    if (typeof error === 'string') return VeltoErrorMapper._clean(error);
    if (error instanceof ApiClientException) return VeltoErrorMapper._mapApi(error);
    if (error instanceof AuthRequiredException) return AUTH_REQUIRED_MESSAGE;
    if (error instanceof SessionExpiredException) return VeltoErrorMapper._sessionExpired(error);
    if (error instanceof AuthServiceException) return VeltoErrorMapper._clean(error.message);
    if (isTimeout(error)) return TIMEOUT_MESSAGE;
    if (isSocketFailure(error) || error instanceof CodeLoadError) return NO_NETWORK_MESSAGE;
    if (isSecureConnectionFailure(error)) return SECURE_CONNECTION_MESSAGE;
    if (isDataFormatFailure(error)) return DATA_FORMAT_MESSAGE;
    if (isDeviceFailure(error)) {
      return error.message.trim() === '' ? DEVICE_MESSAGE : VeltoErrorMapper._clean(error.message);
    }
    if (errorName(error) === 'InvalidStateError' || error instanceof RangeError) {
      return VeltoErrorMapper._clean((error as Error).message);
    }
    const description = describe(error);
    return VeltoErrorMapper._looksLikeTechnicalDump(description)
      ? GENERIC_ERROR_MESSAGE
      : VeltoErrorMapper._clean(description);
  }

  /** The session's own text as it is, unless it carries no sentence for the user. */
  static _sessionExpired(error: SessionExpiredException): string {
    const text = error.message;
    return text.trim() === '' || VeltoErrorMapper._looksLikeTechnicalDump(text)
      ? UNAUTHORIZED_MESSAGE
      : text;
  }

  /** Codes before statuses; the server's text is never shown for a status of 500 or above. */
  static _mapApi(exception: ApiClientException): string {
    const { code, statusCode, message } = exception;
    if (code === 'PROFILE_INCOMPLETE') return PROFILE_INCOMPLETE_MESSAGE;
    if (code === 'UNAUTHORIZED' || statusCode === 401) return UNAUTHORIZED_MESSAGE;
    if (statusCode === 403) {
      return stripPrefixes(message) === '' ? FORBIDDEN_MESSAGE : VeltoErrorMapper._clean(message);
    }
    if (statusCode === 404) {
      return stripPrefixes(message) === '' ? NOT_FOUND_MESSAGE : VeltoErrorMapper._clean(message);
    }
    if (statusCode !== undefined && statusCode >= 500) return SERVER_BUSY_MESSAGE;
    return VeltoErrorMapper._clean(message);
  }

  /** Drops one leading "exception" then one leading "error" (each with or without a colon). */
  static _clean(text: string | null | undefined): string {
    const cleaned = stripPrefixes(text);
    if (cleaned === '' || VeltoErrorMapper._looksLikeTechnicalDump(cleaned)) {
      return GENERIC_ERROR_MESSAGE;
    }
    return cleaned;
  }

  static _looksLikeTechnicalDump(text: string): boolean {
    if (text.length > MAX_SHOWN_LENGTH) return true;
    const lower = text.toLowerCase();
    return (
      TECHNICAL_MARKERS.some((marker) => lower.includes(marker)) ||
      TECHNICAL_TEXTS.has(lower.trim()) ||
      NAN_WORD.test(text) ||
      isJsonText(text) ||
      SYMBOL_TEXT.test(text.trim()) ||
      DEFAULT_DESCRIPTION_PREFIXES.some((prefix) => lower.startsWith(prefix)) ||
      STACK_FRAME.test(text)
    );
  }
}
