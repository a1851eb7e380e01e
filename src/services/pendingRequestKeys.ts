import { newClientId } from '@/core/clientId';

/**
 * The idempotency keys of requests that create something and have not been confirmed yet, by
 * what they ask for. Asking again for the same thing (a retry after a failure or a time-out,
 * which the server may have stored all the same) reuses the first attempt's key, so the server
 * records it once; once an answer confirms it, the same request again is a new one.
 */
export class PendingRequestKeys {
  private readonly keys = new Map<string, string>();

  constructor(private readonly makeKey: () => string = newClientId) {}

  /** The key of an unconfirmed request with this content, else a new one. */
  keyFor(content: string): string {
    const held = this.keys.get(content);
    if (held !== undefined) return held;
    const key = this.makeKey();
    this.keys.set(content, key);
    return key;
  }

  /** The server answered for this key: the next request with this content is a new one. */
  confirm(content: string, key: string): void {
    if (this.keys.get(content) === key) this.keys.delete(content);
  }

  /** The account's session ended: its unconfirmed requests are not the next account's. */
  forget(): void {
    this.keys.clear();
  }
}

/** Sends a request under the key its content holds, and confirms the key once it is answered. */
export async function sendOnce<T>(
  keys: PendingRequestKeys,
  content: string,
  send: (key: string) => Promise<T>,
): Promise<T> {
  const key = keys.keyFor(content);
  const answer = await send(key);
  keys.confirm(content, key);
  return answer;
}
