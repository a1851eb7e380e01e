/** Tags of the debug lines, each naming the area that wrote it. */
export type LogTag = '[IMG-DBG]' | '[AiCoach]' | '[CHAT-DBG]' | '[GOOGLE-AUTH]' | '[analytics]';

const REDACTED = '[redacted]';

/** Keys whose values are secrets: any *password, *token, *otp or *secret, and codes. */
const SECRET_KEY = String.raw`[A-Za-z_]*(?:password|token|otp|secret)|code`;
/**
 * `"key": "value"`, `key=value`, `key: value`, escaped JSON (`\"key\":\"value\"`) and URL-encoded
 * pairs (`key%3Dvalue`); the value quoted or up to the next separator.
 */
const SECRET_PAIR = new RegExp(
  String.raw`(\\?["']?)\b(${SECRET_KEY})\1(\s*(?:[:=]|%3[ADad])\s*)(\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,&;#}\]\\]+)`,
  'gi',
);
/**
 * A credential header or key written out, whatever its scheme ("Basic …", "sid=…; theme=…");
 * bearer values are left to the bearer rule, which keeps the scheme readable.
 */
const CREDENTIAL_HEADER =
  /(["']?)\b(authorization|proxy-authorization|cookie|set-cookie)\1(\s*:\s*)(?!\s*Bearer\b)("(?:[^"\\]|\\.)*"|[^\n"]+)/gi;
const BEARER = /\b(Bearer)(\s*:?\s*)[A-Za-z0-9\-._~+/]+=*/gi;
/** A JSON web token: three base64url parts, the first an encoded "{". */
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
/** Chat-socket URLs carry the access token in their query. */
const SOCKET_URL = /\bwss?:\/\/[^\s"'<>]+/gi;
/** A six-digit one-time code in running text ("Mã OTP của bạn là 123456"). */
const ONE_TIME_CODE = /(?<![\d.])\d{6}(?![\d.])/g;

/** Removes tokens, passwords and codes from a text before it is written anywhere. */
export function redact(text: string): string {
  return text
    .replace(SOCKET_URL, '[socket URL]')
    .replace(BEARER, `$1$2${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(
      CREDENTIAL_HEADER,
      (_match, quote: string, key: string, separator: string, value: string) => {
        const valueQuote = value.startsWith('"') ? '"' : '';
        return `${quote}${key}${quote}${separator}${valueQuote}${REDACTED}${valueQuote}`;
      },
    )
    .replace(
      SECRET_PAIR,
      (_match, quote: string, key: string, separator: string, value: string) => {
        const valueQuote = /^\\?["']/.exec(value)?.[0] ?? '';
        return `${quote}${key}${quote}${separator}${valueQuote}${REDACTED}${valueQuote}`;
      },
    )
    .replace(ONE_TIME_CODE, REDACTED);
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return String(part);
  try {
    return typeof part === 'object' && part !== null ? JSON.stringify(part) : String(part);
  } catch {
    return String(part);
  }
}

function write(line: string): void {
  if (!__DEV__) return;
  console.log(redact(line));
}

/** Debug output of development builds only, redacted; release builds write nothing. */
export const log = {
  /** An untagged line, its parts joined as they are: `log.debug('Upload media error: ', error)`. */
  debug(...parts: unknown[]): void {
    write(parts.map(describe).join(''));
  },
  /** A line behind its area's tag: `log.tagged('[GOOGLE-AUTH]', 'sign-in cancelled')`. */
  tagged(tag: LogTag, ...parts: unknown[]): void {
    write(`${tag} ${parts.map(describe).join('')}`);
  },
};
