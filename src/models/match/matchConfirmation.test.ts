/*
 * Checks the match readers from a single status text up to a whole answer, then the countdown
 * text. readMatchState gets its status through parseMatchStatus, so the status table comes first
 * and the later cases cover defaults, the person and the expiry.
 */
import {
  formatRemainingTime,
  MatchConfirmationStatus,
  parseMatchStatus,
  readMatchState,
} from './matchConfirmation';

const { pending, confirmed, expired } = MatchConfirmationStatus;

describe('parseMatchStatus', () => {
  test.each([
    ['confirmed', confirmed],
    ['CONFIRMED', confirmed],
    ['EXPIRED', expired],
    ['unmatched', expired],
    ['BLOCKED', expired],
    ['PENDING', pending],
    ['WAITING_FOR_SOMETHING', pending],
    ['', pending],
  ])('%j is %s', (text, status) => {
    expect(parseMatchStatus(text)).toBe(status);
  });
});

describe('readMatchState', () => {
  test('reads a pending match with its person and expiry', () => {
    // Date.UTC counts months from 0, so the 4 below is the May of the input.
    expect(
      readMatchState({
        status: 'PENDING',
        chatId: null,
        otherUser: { id: 'u2', firstName: 'Mai', lastName: 'Trần', photo: '/media/a.png' },
        expiresAt: '2026-05-01T10:00:00Z',
      }),
    ).toEqual({
      status: pending,
      chatId: null,
      otherUser: { id: 'u2', name: 'Mai Trần', photo: '/media/a.png' },
      expiresAt: new Date(Date.UTC(2026, 4, 1, 10)),
    });
  });

  test.each([
    ['no status', {}, pending],
    ['a null status', { status: null }, pending],
  ])('%s counts as pending', (_name, data, status) => {
    expect(readMatchState(data).status).toBe(status);
  });

  // The names are joined by a space and then trimmed: '' and 'Hà' give ' Hà', then 'Hà'.
  test.each([
    ['only a last name', { firstName: '', lastName: 'Hà' }, 'Hà'],
    ['both names empty', { firstName: ' ', lastName: '' }, null],
    ['no names', {}, null],
  ])('the person with %s', (_name, otherUser, name) => {
    expect(readMatchState({ otherUser }).otherUser?.name).toBe(name);
  });

  test('a person that is not an object is no person', () => {
    expect(readMatchState({ otherUser: 'u2' }).otherUser).toBeNull();
  });

  // The expiry is parsed before it is dropped, so an unreadable one fails a confirmed match too.
  test('a match that is not pending keeps no expiry', () => {
    expect(
      readMatchState({ status: 'CONFIRMED', expiresAt: '2026-05-01T10:00:00Z' }).expiresAt,
    ).toBeNull();
  });

  // A person of the wrong kind is dropped, but a wrong kind inside a person object, such as
  // firstName 7, fails everything.
  test.each([
    ['a number status', { status: 3 }],
    ['a number chat id', { chatId: 42 }],
    ['an unreadable expiry', { expiresAt: 'tomorrow' }],
    ['a number name', { otherUser: { firstName: 7 } }],
    ['no data', null],
    ['a list', []],
  ])('%s fails the whole answer', (_name, data) => {
    expect(() => readMatchState(data)).toThrow(SyntaxError);
  });
});

describe('formatRemainingTime', () => {
  // Part seconds are cut, not rounded: 3725_999 is 3725 whole seconds, so 1 h, 2 min and 5 s.
  test.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [3725_000, '01:02:05'],
    [3725_999, '01:02:05'],
    [(23 * 3600 + 59 * 60 + 59) * 1000, '23:59:59'],
    [100 * 3600_000, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatRemainingTime(ms)).toBe(text);
  });
});
