import { parseIsoDateTime } from '@/core/dateTime';
import type { JsonObject } from '@/core/json';
import { isJsonObject, JsonFormatError, objectOf } from '@/core/json';

/** Where a match stands: waiting, both confirmed, or closed for good. */
export enum MatchConfirmationStatus {
  pending = 'pending',
  confirmed = 'confirmed',
  expired = 'expired',
}

const CLOSED = new Set(['EXPIRED', 'UNMATCHED', 'BLOCKED']);

/** Any status the app does not know counts as still waiting. */
export function parseMatchStatus(text: string): MatchConfirmationStatus {
  const status = text.toUpperCase();
  if (status === 'CONFIRMED') return MatchConfirmationStatus.confirmed;
  return CLOSED.has(status) ? MatchConfirmationStatus.expired : MatchConfirmationStatus.pending;
}

export interface MatchOtherUser {
  readonly id: string | null;
  /** First and last name, trimmed; null when both are empty. */
  readonly name: string | null;
  /** As the server sent it. */
  readonly photo: string | null;
}

export interface MatchState {
  readonly status: MatchConfirmationStatus;
  readonly chatId: string | null;
  /** Null when the answer had no person (or not as an object). */
  readonly otherUser: MatchOtherUser | null;
  /** Only for a pending match. */
  readonly expiresAt: Date | null;
}

export type MatchConfirmAnswer = Pick<MatchState, 'status' | 'chatId'>;

/** A text field: missing or null gives null, any other kind fails the whole answer. */
function strictText(source: JsonObject, key: string): string | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" should be a text`);
  return value;
}

function readOtherUser(value: unknown): MatchOtherUser | null {
  if (!isJsonObject(value)) return null;
  const name = `${strictText(value, 'firstName') ?? ''} ${strictText(value, 'lastName') ?? ''}`;
  return {
    id: strictText(value, 'id'),
    name: name.trim() === '' ? null : name.trim(),
    photo: strictText(value, 'photo'),
  };
}

/** The `data` of a confirmation answer. */
export function readMatchConfirmAnswer(data: unknown): MatchConfirmAnswer {
  const source = objectOf(data, 'the match');
  return {
    status: parseMatchStatus(strictText(source, 'status') ?? 'PENDING'),
    chatId: strictText(source, 'chatId'),
  };
}

/** The `data` of a match; an unreadable expiry fails it like any other wrong field. */
export function readMatchState(data: unknown): MatchState {
  const source = objectOf(data, 'the match');
  const { status, chatId } = readMatchConfirmAnswer(source);
  const expiryText = strictText(source, 'expiresAt');
  const expiresAt = expiryText === null ? null : parseIsoDateTime(expiryText);
  if (expiryText !== null && expiresAt === null) {
    throw new JsonFormatError('"expiresAt" should be a date-time');
  }
  return {
    status,
    chatId,
    otherUser: readOtherUser(source.otherUser),
    expiresAt: status === MatchConfirmationStatus.pending ? expiresAt : null,
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Hours (not wrapped at a day), minutes and seconds: 100 hours read 100:00:00. */
export function formatRemainingTime(remainingMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(totalSeconds % 60)}`;
}
