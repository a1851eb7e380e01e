import { randomBytes, randomInt } from 'node:crypto';

import { hashPassword } from './passwords';
import type { BackendSettings } from './settings';

export type Profile = {
  fullName: string | null;
  gender: string | null;
  birthDate: string | null;
  bio: string | null;
  city: string | null;
  photos: string[];
  zodiacSign: string | null;
  zodiacPreferences: string[];
  lifePathNumber: number | null;
  freeTimeSlots: string[];
  desiredPartnerType: string | null;
  datingGoal: string | null;
  latitude: number | null;
  longitude: number | null;
};

export type User = {
  id: string;
  email: string;
  /** The salted hash of the password; null for an account that has none (Google only). */
  passwordHash: string | null;
  name: string;
  emailVerified: string | null;
  googleLinked: boolean;
  interests: string[];
  matchPreferencesSet: boolean;
  surveyComplete: boolean;
  isVisible: boolean;
  /** Saved discovery filters, as the app last sent them. */
  discoverFilters: Record<string, unknown>;
  profile: Profile;
};

export type CodePurpose = 'signup' | 'login' | 'reset' | 'verify-email';

type IssuedCode = { code: string; purpose: CodePurpose; expiresAt: number; failures: number };

/** Wrong tries after which a one-time code is used up, so six digits cannot be guessed. */
export const MAX_CODE_FAILURES = 5;

type AccessGrant = { userId: string; expiresAt: number };

export function emptyProfile(): Profile {
  return {
    fullName: null,
    gender: null,
    birthDate: null,
    bio: null,
    city: null,
    photos: [],
    zodiacSign: null,
    zodiacPreferences: [],
    lifePathNumber: null,
    freeTimeSlots: [],
    desiredPartnerType: null,
    datingGoal: null,
    latitude: null,
    longitude: null,
  };
}

/** The in-memory state of the development backend. */
export class Store {
  readonly users = new Map<string, User>();
  private readonly accessTokens = new Map<string, AccessGrant>();
  private readonly refreshTokens = new Map<string, string>();
  private readonly codes = new Map<string, IssuedCode>();
  /** Reset tokens of the reset-by-link flow, by token. */
  readonly resetTokens = new Map<string, { email: string; expiresAt: number }>();
  /** Addresses whose reset code was confirmed, until when they may set a new password. */
  readonly resetAllowedUntil = new Map<string, number>();
  private nextUserNumber = 1;

  /** Forgets everything, as on a fresh start. */
  clear(): void {
    this.users.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.codes.clear();
    this.resetTokens.clear();
    this.resetAllowedUntil.clear();
    this.nextUserNumber = 1;
  }

  get clock(): () => number {
    return this.now;
  }

  constructor(
    private readonly settings: BackendSettings,
    private readonly now: () => number = Date.now,
  ) {}

  addUser(
    fields: Partial<Omit<User, 'profile' | 'passwordHash'>> & {
      email: string;
      /** The password as typed; only its hash is kept. */
      password?: string;
      profile?: Partial<Profile>;
    },
  ): User {
    const { password, ...rest } = fields;
    const id = fields.id ?? `user-${this.nextUserNumber++}`;
    const user: User = {
      id,
      passwordHash: password === undefined ? null : seedHash(password),
      name: fields.email.split('@')[0],
      emailVerified: null,
      googleLinked: false,
      interests: [],
      matchPreferencesSet: false,
      surveyComplete: false,
      isVisible: true,
      discoverFilters: {},
      ...rest,
      profile: { ...emptyProfile(), ...fields.profile },
    };
    this.users.set(id, user);
    return user;
  }

  findByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  /** Issues an access and a refresh token for a user. */
  issueTokens(userId: string): { accessToken: string; refreshToken: string } {
    const accessToken = `at_${randomBytes(18).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(18).toString('hex')}`;
    this.accessTokens.set(accessToken, {
      userId,
      expiresAt: this.now() + this.settings.accessTokenTtlMs,
    });
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** The user an access token belongs to, when it is known and not expired. */
  userForAccessToken(token: string): User | undefined {
    const grant = this.accessTokens.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) {
      this.accessTokens.delete(token);
      return undefined;
    }
    return this.users.get(grant.userId);
  }

  /** Trades a refresh token for new tokens; the old refresh token stops working. */
  rotateRefreshToken(refreshToken: string): { accessToken: string; refreshToken: string } | null {
    const userId = this.refreshTokens.get(refreshToken);
    if (!userId || !this.users.has(userId)) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(userId);
  }

  revokeAccessToken(accessToken: string): void {
    this.accessTokens.delete(accessToken);
  }

  /** Lets every access token lapse, so the next authenticated call must refresh. */
  expireAccessTokens(): void {
    for (const grant of this.accessTokens.values()) grant.expiresAt = this.now();
  }

  revokeRefreshToken(refreshToken: string): void {
    this.refreshTokens.delete(refreshToken);
  }

  /** Ends every session of a user (password change, account deletion). */
  revokeSessionsOf(userId: string): void {
    for (const [token, grant] of this.accessTokens) {
      if (grant.userId === userId) this.accessTokens.delete(token);
    }
    for (const [token, owner] of this.refreshTokens) {
      if (owner === userId) this.refreshTokens.delete(token);
    }
  }

  /** Issues a six-digit code for an address; it replaces the address's earlier code. */
  issueCode(purpose: CodePurpose, email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(normalEmail(email), {
      code,
      purpose,
      expiresAt: this.now() + this.settings.codeTtlMs,
      failures: 0,
    });
    if (this.settings.printCodes) console.log(`[code] ${purpose} ${normalEmail(email)}: ${code}`);
    return code;
  }

  /** The latest code issued for an address, for the development-only read route. */
  peekCode(email: string): { code: string; purpose: CodePurpose } | undefined {
    const issued = this.codes.get(normalEmail(email));
    return issued && { code: issued.code, purpose: issued.purpose };
  }

  /** Checks the code of an address against the purposes it may serve; a matching code is used up. */
  checkCode(
    email: string,
    code: string,
    purposes: CodePurpose[],
  ): { result: 'ok'; purpose: CodePurpose } | { result: 'wrong' | 'expired' | 'locked' } {
    const key = normalEmail(email);
    const issued = this.codes.get(key);
    if (!issued || !purposes.includes(issued.purpose)) return { result: 'wrong' };
    if (issued.code !== code.trim()) {
      issued.failures += 1;
      if (issued.failures < MAX_CODE_FAILURES) return { result: 'wrong' };
      this.codes.delete(key);
      return { result: 'locked' };
    }
    if (issued.expiresAt <= this.now()) return { result: 'expired' };
    this.codes.delete(key);
    return { result: 'ok', purpose: issued.purpose };
  }

  /** The address whose live code of a purpose equals a code, used where only the code is sent. */
  emailForCode(purpose: CodePurpose, code: string): string | undefined {
    for (const [email, issued] of this.codes) {
      if (issued.purpose === purpose && issued.code === code.trim()) return email;
    }
    return undefined;
  }

  /** Makes an address's code expire at once, so tests can reach the expired branch. */
  expireCode(email: string): boolean {
    const issued = this.codes.get(normalEmail(email));
    if (!issued) return false;
    issued.expiresAt = this.now();
    return true;
  }
}

/** Seeded accounts share their demo password, so each distinct text is hashed once per process. */
const seedHashes = new Map<string, string>();

function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}
