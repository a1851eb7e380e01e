/*
 * Tests the pure functions that turn a dashboard summary, check-ins and user data into what the
 * couple dashboard shows. Summaries are built through fromJson where the defaults will do, and
 * through the constructor where a test needs an exact name or milestone. Most cases are tables
 * whose rows cover a fallback or a boundary.
 */
import { readCoupleTime } from '@/models/relationship/coupleTime';
import {
  CoupleCheckinEntry,
  RelationshipDashboard,
} from '@/models/relationship/relationshipModels';

import {
  couplePage,
  identityFromProfile,
  identityFromUser,
  loadablePhoto,
  moodEmoji,
  moodLabel,
  nextEventCard,
  ownEmotionTile,
  partnerEmotionTile,
  partnerNameOf,
} from './coupleDashboardView';

/**
 * Carries no milestone, so it also serves as the input for the card that offers to add one.
 */
const COUPLE = RelationshipDashboard.fromJson({ hasRelationship: true, partner: { name: 'Khoa' } });
const EMPTY = RelationshipDashboard.empty();

/**
 * Title and date vary independently, so a date without a title can be built. The date goes through
 * readCoupleTime, which keeps the difference between texts with and without a zone.
 */
function withMilestone(title: string | null, date: string | null) {
  return new RelationshipDashboard(
    true,
    'u-khoa',
    'Khoa',
    null,
    3,
    title,
    date === null ? null : readCoupleTime(date),
    [],
  );
}

// A summary outranks the loading flag: reloading with a couple already present keeps the couple
// page, and loading shows only while there is no summary.
test.each([
  [true, null, 'loading'],
  [false, null, 'invite'],
  [true, EMPTY, 'invite'],
  [false, EMPTY, 'invite'],
  [true, COUPLE, 'couple'],
  [false, COUPLE, 'couple'],
] as const)('loading %p with summary %p shows the %s page', (isLoading, dashboard, page) => {
  expect(couplePage(isLoading, dashboard)).toBe(page);
});

// Trimming comes before the emptiness check, so a name of blanks falls back just like null.
test.each([
  ['  Khoa ', 'Khoa'],
  ['   ', 'người ấy'],
  [null, 'người ấy'],
])('the partner named %p is called %p', (name, expected) => {
  const dashboard = new RelationshipDashboard(true, 'u', name, null, 0, null, null, []);
  expect(partnerNameOf(dashboard)).toBe(expected);
});

test.each([
  ['http://cdn/k.png', 'http://cdn/k.png'],
  ['https://cdn/k.png', 'https://cdn/k.png'],
  ['data:image/png;base64,AAA', null],
  ['HTTP://cdn/k.png', null],
  [null, null],
])('the photo %p is drawn as %p', (url, expected) => {
  expect(loadablePhoto(url)).toBe(expected);
});

// Only the first blank splits, so "Bình yên lắm" keeps its inner blanks. Without a blank both
// halves are the whole mood, and an empty mood gets a default for each half.
test.each([
  ['😊 Hạnh phúc', '😊', 'Hạnh phúc'],
  ['😌 Bình yên lắm', '😌', 'Bình yên lắm'],
  ['Vui', 'Vui', 'Vui'],
  ['', '😄', 'Bình thường'],
])('the mood %p splits into %p and %p', (mood, emoji, label) => {
  expect([moodEmoji(mood), moodLabel(mood)]).toEqual([emoji, label]);
});

describe('the emotion tiles', () => {
  const entry = (mood: string, isMine: boolean) => new CoupleCheckinEntry(mood, isMine);
  // The partner's entry comes first and each side has two, so taking the head of the list or the
  // last match would fail.
  const checkins = [
    entry('😢 Buồn', false),
    entry('😊 Hạnh phúc', true),
    entry('😐 Bình thường', false),
    entry('😰 Áp lực', true),
  ];

  test('take the first entry of each partner in list order', () => {
    expect(ownEmotionTile(checkins)).toEqual({ emoji: '😊', label: 'Hạnh phúc' });
    expect(partnerEmotionTile(checkins)).toEqual({ emoji: '😢', label: 'Buồn' });
  });

  test('without entries the own tile invites a check-in and the partner is calm', () => {
    expect(ownEmotionTile([entry('😢 Buồn', false)])).toBeNull();
    expect(partnerEmotionTile([entry('😊 Hạnh phúc', true)])).toEqual({
      emoji: '😌',
      label: 'Bình yên',
    });
  });
});

describe('the next-event card', () => {
  // The offset row shows the shift: 06:30 on 9 March at +07:00 is 23:30 on 8 March in UTC, so day
  // and weekday both move back to Sunday, "CN". The text without a zone keeps 09:05 as written.
  test.each([
    ['a local text', '2026-03-08T09:05:00', 'CN', '8', '09:05 • 8/3/2026'],
    ['a UTC text, in its UTC parts', '2026-03-08T23:30:00Z', 'CN', '8', '23:30 • 8/3/2026'],
    ['an offset text, in UTC', '2026-03-09T06:30:00+07:00', 'CN', '8', '23:30 • 8/3/2026'],
    ['a Monday', '2026-03-09T18:00:00', 'Thứ 2', '9', '18:00 • 9/3/2026'],
    ['a Saturday', '2026-03-07T18:30:00', 'Thứ 7', '7', '18:30 • 7/3/2026'],
  ])('%s shows its weekday, day and time', (_case, date, weekday, day, subtitle) => {
    expect(nextEventCard(withMilestone('Kỷ niệm', date))).toEqual({
      weekday,
      day,
      title: 'Kỷ niệm',
      subtitle,
      hasDate: true,
    });
  });

  test('without a milestone it offers to add one; a date without a title keeps the offer', () => {
    expect(nextEventCard(COUPLE)).toEqual({
      weekday: '--',
      day: '+',
      title: 'Thêm cột mốc tiếp theo',
      subtitle: 'Lưu ngày hẹn, kỷ niệm hoặc dịp đặc biệt',
      hasDate: false,
    });
    // The title falls back on its own, apart from the date.
    expect(nextEventCard(withMilestone(null, '2026-03-08T09:05:00')).title).toBe(
      'Thêm cột mốc tiếp theo',
    );
  });
});

describe('the own name and photo', () => {
  test.each([
    ['the image first', 'http://a/1.png', ['http://a/2.png'], 'http://a/1.png'],
    ['else the first photo', null, ['http://a/2.png', 'http://a/3.png'], 'http://a/2.png'],
    ['else none', null, [], null],
  ])('from the profile: %s', (_case, image, photos, photoUrl) => {
    expect(identityFromProfile({ displayName: 'Lan', image, photos })).toEqual({
      name: 'Lan',
      photoUrl,
    });
  });

  // Image is tried before photoUrl, and a JSON null counts as missing, so the second row reaches
  // the photo address. A number is read as its text, 42 giving "42".
  test.each([
    ['name and image', { name: 'Lan', image: 'http://a/1.png' }, 'Lan', 'http://a/1.png'],
    [
      'a null image falls to the photo address',
      { name: 'Lan', image: null, photoUrl: 'https://a/2.png' },
      'Lan',
      'https://a/2.png',
    ],
    ['a numeric name as text', { name: 42 }, '42', null],
    ['a null name is "Bạn"', { name: null, photoUrl: null }, 'Bạn', null],
    ['nothing is "Bạn"', {}, 'Bạn', null],
  ])('from the signed-in user: %s', (_case, user, name, photoUrl) => {
    expect(identityFromUser(user)).toEqual({ name, photoUrl });
  });
});
