/*
 * Covers the daily action card in its hidden and shown forms, the time of the next reminder, and
 * the message chips offered for an action key. The card depends on the action's status alone once
 * there is an action; without one it falls back to defaults.
 */
import {
  RelationshipDailyAction,
  RelationshipDailyActionStatus,
} from '@/models/relationship/relationshipModels';

import { dailyActionCard, messageSuggestions, reminderTime } from './dailyActionCard';

/**
 * Fixed apart from the status, so differences between the rows come from the status.
 */
const action = (status: RelationshipDailyActionStatus) =>
  new RelationshipDailyAction('hug_remind', '2026-03-05', 'Ôm', 'Một cái ôm', status);

test.each([
  [
    'no action: the defaults, nothing to carry out',
    null,
    {
      kind: 'shown',
      title: 'Gửi một lời cảm ơn chân thành',
      description:
        'Một lời cảm ơn nhỏ bé có thể thắp sáng cả một ngày dài. Hãy nghĩ về điều gì đó đối phương đã làm gần đây nhé.',
      canCarryOut: false,
      reminded: false,
    },
  ],
  [
    'active',
    action(RelationshipDailyActionStatus.active),
    { kind: 'shown', title: 'Ôm', description: 'Một cái ôm', canCarryOut: true, reminded: false },
  ],
  [
    'reminded',
    action(RelationshipDailyActionStatus.reminded),
    { kind: 'shown', title: 'Ôm', description: 'Một cái ôm', canCarryOut: true, reminded: true },
  ],
  ['skipped: hidden', action(RelationshipDailyActionStatus.skipped), { kind: 'hidden' }],
])('the card with %s', (_case, value, card) => {
  expect(dailyActionCard(value)).toEqual(card);
});

// Months count from 0, so 2 is March. Day 31 plus 1 in January becomes day 32, which Date carries
// to 1 February; the December row carries the year as well.
test.each([
  ['a plain day', new Date(2026, 2, 5, 8, 15), new Date(2026, 2, 6, 9)],
  ['31 January', new Date(2026, 0, 31, 12), new Date(2026, 1, 1, 9)],
  ['31 December at 22:00', new Date(2026, 11, 31, 22), new Date(2027, 0, 1, 9)],
])('the reminder after %s is tomorrow at 09:00 local', (_case, now, expected) => {
  expect(reminderTime(now)).toEqual(expected);
});

// "Hug_remind" shows that case matters. "toString" exists on every plain object's prototype, so a
// lookup without the own-key check would return a function instead of the generic chips.
test.each([
  ['gratitude_note', 'Cảm ơn vì đã luôn lắng nghe tớ chia sẻ hôm nay nhé ❤️'],
  ['hug_remind', 'Hôm nay về ôm tớ một cái thật chặt nhé, nhớ cậu quá 🫂'],
  ['compliment', 'Hôm nay cậu mặc đồ trông xinh/đẹp trai xỉu luôn á! 😍'],
  ['Hug_remind', 'Tớ muốn gửi một lời nhắn yêu thương đến cậu nè! ❤️'],
  ['toString', 'Tớ muốn gửi một lời nhắn yêu thương đến cậu nè! ❤️'],
])('the action key %p offers three chips starting with %p', (key, first) => {
  const chips = messageSuggestions(key);
  expect(chips).toHaveLength(3);
  expect(chips[0]).toBe(first);
  expect(new Set(chips).size).toBe(3);
});
