import { redact } from '@/core/log';

interface BreadcrumbParts {
  message?: string;
  data?: { [key: string]: unknown };
}

/** Values under these keys are secrets whatever they look like (headers, bodies, queries). */
const SECRET_KEY = /authorization|cookie|password|token|otp|^code$/i;
const REDACTED = '[redacted]';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function scrub(value: unknown): unknown {
  if (typeof value === 'string') return redact(value);
  if (Array.isArray(value)) return value.map(scrub);
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        SECRET_KEY.test(key) ? REDACTED : scrub(item),
      ]),
    );
  }
  return value;
}

/**
 * A breadcrumb as it may leave the device: without tokens, passwords or codes, and without
 * the chat-socket URL, whose query carries the access token.
 */
export function scrubBreadcrumb<B extends BreadcrumbParts>(breadcrumb: B): B {
  const scrubbed = { ...breadcrumb };
  if (scrubbed.message !== undefined) scrubbed.message = redact(scrubbed.message);
  if (scrubbed.data !== undefined) scrubbed.data = scrub(scrubbed.data) as B['data'];
  return scrubbed;
}

/**
 * An error event as it may leave the device: every text in it (message, exception values,
 * request URL and headers, extra data, breadcrumbs) scrubbed as breadcrumbs are.
 */
export function scrubEvent<E extends object>(event: E): E {
  return scrub(event) as E;
}
