import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';
import { MatchConfirmationStatus } from '@/models/match/matchConfirmation';

export type MatchPageBody = 'loading' | 'error' | MatchConfirmationStatus;

export interface MatchPageState {
  readonly status: MatchConfirmationStatus;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
}

/** The spinner and the error only stand in for a pending match; a settled one always shows. */
export function matchPageBody({ status, isLoading, errorMessage }: MatchPageState): MatchPageBody {
  if (status === MatchConfirmationStatus.pending && isLoading) return 'loading';
  if (status === MatchConfirmationStatus.pending && errorMessage !== null) return 'error';
  return status;
}

const DAY_MS = 24 * 3600_000;

/** The share of a day left, in whole seconds, clamped: more than a day shows a full ring. */
export function countdownRingProgress(remainingMs: number, hasExpiry: boolean): number {
  if (!hasExpiry) return 0;
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
  return Math.min(1, seconds / (DAY_MS / 1000));
}

export interface OwnIdentity {
  readonly name: string | null;
  readonly photo: string | null;
}

function textAt(source: JsonObject, key: string): string | null {
  const value = source[key];
  return typeof value === 'string' ? value : null;
}

/** The signed-in user's name, and the first profile photo or else the account picture. */
export function ownIdentityOf(user: JsonObject): OwnIdentity {
  const profile = user.profile;
  const photos = isJsonObject(profile) && Array.isArray(profile.photos) ? profile.photos : [];
  const [first] = photos;
  return {
    name: textAt(user, 'name'),
    photo: photos.length > 0 ? (typeof first === 'string' ? first : null) : textAt(user, 'image'),
  };
}

export const OTHER_PERSON = 'Người kia';
export const OWN_PERSON = 'Bạn';
