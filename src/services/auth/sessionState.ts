import type { SecureStorage, SecureStorageKey } from '@/platform/secureStorage/secureStorage';

import type { RefreshTokenResult } from './authTypes';

export const SESSION_KEYS: readonly SecureStorageKey[] = ['accessToken', 'refreshToken', 'userId'];

export interface SessionTokens {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly userId: string | null;
}

const NO_TOKENS: SessionTokens = { accessToken: null, refreshToken: null, userId: null };

/** What a request was sent under: its session generation and the access token it carried. */
export interface SessionTicket {
  readonly generation: number;
  readonly accessToken: string;
}

/**
 * The session as this process knows it, one per secure store. Storage only keeps it across
 * starts: every decision (which token to send, whether a refresh is needed, which refresh a
 * request may join) reads this memory, so the order in which the store finishes its reads and
 * writes cannot change an outcome. Each sign-in and each end of a session starts a new
 * generation; a refresh renews the tokens within one.
 */
export class SessionState {
  private generationNumber = 0;
  private tokens: SessionTokens = NO_TOKENS;
  /** Whether memory holds the session: after the first read, or once anything was written. */
  private known = false;
  private loading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  /** The refresh in flight, with the generation it renews. */
  refresh: { readonly generation: number; readonly result: Promise<RefreshTokenResult> } | null =
    null;

  constructor(private readonly storage: SecureStorage) {}

  get generation(): number {
    return this.generationNumber;
  }

  /** The tokens, read from the store once per process. */
  async current(): Promise<SessionTokens> {
    if (!this.known) {
      this.loading ??= this.load();
      await this.loading;
    }
    return this.tokens;
  }

  /** A new session: a new generation, its tokens kept, then written through. */
  async begin(accessToken: string, refreshToken: string, userId: string): Promise<void> {
    this.known = true;
    this.generationNumber += 1;
    this.refresh = null;
    this.tokens = { accessToken, refreshToken, userId };
    await this.persist([
      ['accessToken', accessToken],
      ['refreshToken', refreshToken],
      ['userId', userId],
    ]);
  }

  /** New tokens for the same session (a refresh, a password change). */
  async renew(accessToken: string, refreshToken: string): Promise<void> {
    this.known = true;
    this.tokens = { ...this.tokens, accessToken, refreshToken };
    await this.persist([
      ['accessToken', accessToken],
      ['refreshToken', refreshToken],
    ]);
  }

  /**
   * Ends the session: a new generation without tokens, so no request of the old one is ever
   * sent again. Tries every delete even when one fails, and rejects with the first failure.
   */
  async end(): Promise<void> {
    this.known = true;
    this.generationNumber += 1;
    this.refresh = null;
    this.tokens = NO_TOKENS;
    await this.queue(async () => {
      const failures: unknown[] = [];
      for (const key of SESSION_KEYS) {
        try {
          await this.storage.deleteItem(key);
        } catch (error) {
          failures.push(error);
        }
      }
      if (failures.length > 0) throw failures[0];
    });
  }

  /** A failed read is not kept: the next caller reads again. */
  private async load(): Promise<void> {
    try {
      const [accessToken, refreshToken, userId] = await Promise.all(
        SESSION_KEYS.map((key) => this.storage.getItem(key)),
      );
      // A sign-in or sign-out during the read is newer than what the store held.
      if (!this.known) {
        this.tokens = { accessToken, refreshToken, userId };
        this.known = true;
      }
    } finally {
      this.loading = null;
    }
  }

  private persist(entries: readonly [SecureStorageKey, string][]): Promise<void> {
    return this.queue(async () => {
      for (const [key, value] of entries) await this.storage.setItem(key, value);
    });
  }

  /** Store calls one after another, so a later write is never overtaken by an earlier one. */
  private queue(work: () => Promise<void>): Promise<void> {
    const run = this.writes.then(work, work);
    this.writes = run.catch(() => undefined);
    return run;
  }
}

const states = new WeakMap<SecureStorage, SessionState>();

/** The one session state of a secure store, shared by every `AuthService` over it. */
export function sessionStateOf(storage: SecureStorage): SessionState {
  let state = states.get(storage);
  if (!state) {
    state = new SessionState(storage);
    states.set(storage, state);
  }
  return state;
}
