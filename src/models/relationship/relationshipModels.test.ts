/*
 * Runs JSON objects through the `fromJson` readers of the couple data and compares what comes out
 * with expected objects, defaults or errors. Two ways of treating bad input are pinned here. The
 * dashboard and the pending-invitation check throw when a nested part is of the wrong kind, while
 * daily actions, timeline entries and invitations fall back to defaults. Times read from text must
 * keep both their instant and whether the text named a zone. Where an expected value depends on
 * the current time, the test passes in a fixed one.
 */
import { JsonFormatError } from '@/core/json';

import { coupleTimeParts, readCoupleTime } from './coupleTime';
import {
  PendingInviteCheck,
  CoupleCheckinEntry,
  relationshipDateKey,
  RelationshipDailyAction,
  RelationshipDailyActionStatus,
  RelationshipDashboard,
  RelationshipInvitation,
  RelationshipTimelineItem,
  RelationshipTimelineItemType,
} from './relationshipModels';

describe('RelationshipDashboard.fromJson', () => {
  // Only the boolean true opens the dashboard. The last row proves that the reader returns before
  // it looks at the partner, because a text there would otherwise throw.
  test.each([
    ['the text "true"', { hasRelationship: 'true', daysTogether: 5 }],
    ['the number 1', { hasRelationship: 1, daysTogether: 5 }],
    ['null', { hasRelationship: null }],
    ['false with a malformed partner', { hasRelationship: false, partner: 'x' }],
  ])('hasRelationship as %s gives the empty dashboard', (_name, json) => {
    expect(RelationshipDashboard.fromJson(json)).toEqual(RelationshipDashboard.empty());
  });

  test('a whole dashboard, truncated days, object check-ins only, the zone of the text kept', () => {
    // The bare 5 among the check-ins is dropped without an error. In the last entry "true" is a
    // text, so it does not count as the user's own, and the missing mood becomes "".
    const dashboard = RelationshipDashboard.fromJson({
      hasRelationship: true,
      relationshipId: 7,
      partner: { id: 42, name: 'Khoa', photoUrl: 'https://img.test/k.png' },
      daysTogether: 12.9,
      streakDays: 3,
      nextMilestone: { title: 'Kỷ niệm', date: '2026-06-01T09:30:00Z' },
      recentCheckins: [{ mood: '😊 Hạnh phúc', isMine: true }, 5, { isMine: 'true' }],
    });
    expect(dashboard.partnerId).toBe('42');
    expect(dashboard.partnerPhotoUrl).toBe('https://img.test/k.png');
    expect(dashboard.daysTogether).toBe(12);
    expect(dashboard.nextMilestoneTitle).toBe('Kỷ niệm');
    // The text ends in "Z", so the parts come from the UTC getters and the hour is 9 whatever zone
    // the tests run in.
    expect(coupleTimeParts(dashboard.nextMilestoneDate!)).toMatchObject({ day: 1, hour: 9 });
    expect(dashboard.recentCheckins).toEqual([
      new CoupleCheckinEntry('😊 Hạnh phúc', true),
      new CoupleCheckinEntry('', false),
    ]);
  });

  test('missing or null keys take their defaults', () => {
    const dashboard = RelationshipDashboard.fromJson({
      hasRelationship: true,
      partner: { id: 'u2', name: 'Lan', photoUrl: null },
      daysTogether: null,
      nextMilestone: null,
    });
    expect(dashboard).toEqual(
      new RelationshipDashboard(true, 'u2', 'Lan', null, 0, null, null, []),
    );
  });

  // The dashboard stores no streak, yet a streak of the wrong kind still fails the read, just as
  // the days do.
  test.each([
    ['a partner that is a text', { partner: 'Khoa' }],
    ['a milestone that is a list', { nextMilestone: [] }],
    ['check-ins that are an object', { recentCheckins: {} }],
    ['days as a text', { daysTogether: '12' }],
    ['a streak as a text', { streakDays: '3' }],
  ])('%s fails the read', (_name, json) => {
    // `hasRelationship: true` is needed here: without it the reader would return the empty
    // dashboard and never reach the malformed part.
    expect(() => RelationshipDashboard.fromJson({ hasRelationship: true, ...json })).toThrow(
      JsonFormatError,
    );
  });
});

describe('RelationshipDailyAction.fromJson', () => {
  // Months count from 0 in this constructor, so 11 is December. At 23:30 local time a key built
  // from UTC would already say the 29th in zones behind UTC.
  const now = new Date(2026, 11, 28, 23, 30);

  test('an empty object gives the defaults and today', () => {
    expect(RelationshipDailyAction.fromJson({}, now)).toEqual(
      new RelationshipDailyAction(
        'gratitude_note',
        '2026-12-28',
        'Gửi một lời cảm ơn chân thành',
        'Một lời cảm ơn nhỏ bé có thể thắp sáng cả ngày dài.',
        RelationshipDailyActionStatus.active,
      ),
    );
  });

  test.each([
    ['REMINDED', RelationshipDailyActionStatus.reminded],
    ['SKIPPED', RelationshipDailyActionStatus.skipped],
    ['skipped', RelationshipDailyActionStatus.active],
    ['DONE', RelationshipDailyActionStatus.active],
    [null, RelationshipDailyActionStatus.active],
  ])('status %p reads as %s', (status, expected) => {
    expect(RelationshipDailyAction.fromJson({ status, actionKey: 9 }, now).status).toBe(expected);
  });
});

describe('RelationshipTimelineItem.fromJson', () => {
  // The match is exact, case included, so "started" lands on the milestone fallback along with a
  // missing type.
  test.each([
    ['STARTED', RelationshipTimelineItemType.started],
    ['CHECKIN', RelationshipTimelineItemType.checkin],
    ['MILESTONE', RelationshipTimelineItemType.milestone],
    ['started', RelationshipTimelineItemType.milestone],
    [undefined, RelationshipTimelineItemType.milestone],
  ])('type %p reads as %s', (type, expected) => {
    expect(RelationshipTimelineItem.fromJson({ type }).type).toBe(expected);
  });

  test('a missing or unreadable time is the time of reading, as a local time', () => {
    // The three values take different routes to the same fallback: the missing one and the number
    // are turned away for not being text, while "hôm qua" reaches the date parser and is refused
    // there.
    for (const occurredAt of [undefined, 'hôm qua', 20260101]) {
      const item = RelationshipTimelineItem.fromJson({ occurredAt }, 1_000);
      expect(item.occurredAt).toEqual({ epochMs: 1_000, isUtc: false });
      expect(item.title).toBe('');
      expect(item.description).toBeNull();
    }
  });
});

describe('RelationshipInvitation', () => {
  test('defaults, and a map form without createdAt but with a null photo', () => {
    const invitation = RelationshipInvitation.fromJson({ id: 5, inviterId: 'u1', status: null });
    expect(invitation.inviterName).toBe('Người dùng');
    expect(invitation.status).toBe('PENDING');
    // `toEqual` ignores a key that is undefined but not one that is null, so a `createdAt` written
    // as null would fail here.
    expect(invitation.toJson()).toEqual({
      id: '5',
      inviterId: 'u1',
      inviterName: 'Người dùng',
      inviterPhoto: null,
      status: 'PENDING',
    });
  });

  // The texts carry milliseconds because `toISOString` writes them, and the output is compared
  // character by character.
  test.each([
    ['a UTC time', '2026-03-05T08:15:00.000Z'],
    ['a local time', '2026-03-05T08:15:00.000'],
  ])('writing and reading back %s gives the same invitation', (_name, createdAt) => {
    const invitation = RelationshipInvitation.fromJson({
      id: 'i1',
      inviterId: 'u1',
      inviterName: 'Lan',
      inviterPhoto: 'https://img.test/l.png',
      createdAt,
    });
    expect(invitation.toJson().createdAt).toBe(createdAt);
    expect(RelationshipInvitation.fromJson({ ...invitation.toJson() })).toEqual(invitation);
  });
});

describe('couple times', () => {
  // The offset itself is not kept: 23:30 at +07:00 is 16:30 UTC, hence hour 16 on the same day.
  test.each([
    ['"Z"', '2026-03-05T23:30:00Z', true, { day: 5, hour: 23 }],
    ['an offset, read as UTC', '2026-03-05T23:30:00+07:00', true, { day: 5, hour: 16 }],
    ['no zone, a local time', '2026-03-05T23:30:00', false, { day: 5, hour: 23 }],
  ])('a text with %s keeps its parts', (_name, text, isUtc, parts) => {
    const time = readCoupleTime(text)!;
    expect(time.isUtc).toBe(isUtc);
    expect(coupleTimeParts(time)).toMatchObject(parts);
  });

  // A plain `Date` would roll 30 February over into March, so the parser has to reject it.
  test.each([['2026-02-30'], ['ngày mai'], [''], [42], [null]])('%p is no time', (value) => {
    expect(readCoupleTime(value)).toBeNull();
  });
});

test.each([
  [new Date(2026, 2, 5), '2026-03-05'],
  [new Date(2026, 11, 28, 23, 59), '2026-12-28'],
  [new Date(2027, 0, 1, 0, 1), '2027-01-01'],
])('relationshipDateKey of %s is the local date %s', (now, key) => {
  expect(relationshipDateKey(now)).toBe(key);
});

describe('PendingInviteCheck.fromJson', () => {
  test.each([
    ['an invitation text', { invitation: 'x' }],
    ['a relationship list', { relationship: [] }],
    ['a profile text', { otherUserProfile: 'x' }],
  ])('%s fails the read', (_name, answer) => {
    // These parts throw a plain `TypeError`, unlike the dashboard's `JsonFormatError`; code that
    // catches one by class depends on this.
    expect(() => PendingInviteCheck.fromJson(answer)).toThrow(TypeError);
  });

  test('the profile reads its numbers leniently and is none without its map', () => {
    // An absent profile is undefined on the check, and `?? null` lets the assertion accept either
    // form of none.
    expect(PendingInviteCheck.fromJson({}).partnerProfile ?? null).toBeNull();
    // The age is cut from 27.8 to 27, while the distance "3" is a text and becomes null instead of
    // being converted.
    expect(
      PendingInviteCheck.fromJson({
        otherUserProfile: {
          bio: 'Mê sách',
          age: 27.8,
          city: 'Huế',
          datingGoal: 'DATING',
          distanceKm: '3',
        },
      }).partnerProfile,
    ).toEqual({ bio: 'Mê sách', age: 27, city: 'Huế', datingGoal: 'DATING', distanceKm: null });
  });
});

describe('numbers beyond a double in the couple answers', () => {
  // `JSON.parse` turns 1e400 into Infinity without complaint, so such a value arrives as a number
  // and would show up as the text "Infinity" if the readers let it through.
  const beyond = (json: string) => JSON.parse(json) as Record<string, unknown>;

  test.each<[string, () => unknown, unknown]>([
    [
      "the day's action",
      () => {
        const action = RelationshipDailyAction.fromJson(
          beyond('{"actionKey": 1e400, "title": 1e400, "description": -1e400}'),
          new Date(2026, 11, 28),
        );
        return [action.actionKey, action.title, action.description];
      },
      [
        'gratitude_note',
        'Gửi một lời cảm ơn chân thành',
        'Một lời cảm ơn nhỏ bé có thể thắp sáng cả ngày dài.',
      ],
    ],
    [
      'a timeline entry',
      () => {
        const item = RelationshipTimelineItem.fromJson(
          beyond('{"title": 1e400, "description": 1e400}'),
        );
        return [item.title, item.description];
      },
      ['', null],
    ],
    [
      'an invitation',
      () => {
        const invitation = RelationshipInvitation.fromJson(
          beyond('{"id": 1e400, "inviterName": 1e400, "status": 1e400}'),
        );
        return [invitation.id, invitation.inviterName, invitation.status];
      },
      ['', 'Người dùng', 'PENDING'],
    ],
    ['a check-in', () => CoupleCheckinEntry.fromJson(beyond('{"mood": 1e400}')).mood, ''],
  ])('%s reads them as missing', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

// Ids accept a number in its text form, but a photo does not: 12 must not become the address "12".
test.each<[string, unknown]>([
  ['a number', 12],
  ['an object', { url: '/a.png' }],
])('an invitation photo that is %s is no address', (_name, inviterPhoto) => {
  expect(RelationshipInvitation.fromJson({ id: 'i1', inviterPhoto }).inviterPhoto).toBeNull();
});
