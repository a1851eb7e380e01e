/**
 * - `noNetwork`: the connection could not be made or broke off (offline, name look-up, refused, reset).
 * - `timeout`: the exchange outlived its bound and was aborted.
 * - `transport`: any other failure of the exchange.
 */
export type HttpTransportErrorKind = 'noNetwork' | 'timeout' | 'transport';

/** A request that produced no answer. Its text is technical and never shown as it stands. */
export class HttpTransportError extends Error {
  readonly kind: HttpTransportErrorKind;

  constructor(kind: HttpTransportErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpTransportError';
    this.kind = kind;
  }
}
