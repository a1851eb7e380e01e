/*
 * Checks how a message becomes what a bubble draws, which delivery mark it gets and how its time
 * reads. Messages are built through ChatMessage.fromJson, so the expectations cover the JSON
 * reading and the bubble functions together.
 */
import { localDate } from '@/core/dateTime';
import { ChatMessage } from '@/services/chat/chatModels';

import { bubbleContent, clockTime, deliveryMark } from './bubbleContent';

function message(messageType: string | null, content: string, extra: object = {}) {
  // With a null type the key is left out altogether, as in an answer that names no type.
  return ChatMessage.fromJson({
    id: 'm',
    senderId: 'u',
    createdAt: '2026-03-01T08:05:00Z',
    content,
    ...(messageType === null ? {} : { messageType }),
    ...extra,
  });
}

describe('what a bubble draws', () => {
  // The data picture fails the "http" prefix check, so it falls through to the text case; large
  // stays false because only EMOJI sets it.
  test.each([
    ['a system line', message('SYSTEM', 'Đã chấp nhận'), { kind: 'system', text: 'Đã chấp nhận' }],
    [
      'an http picture',
      message('IMAGE', 'https://img.test/a.png'),
      { kind: 'image', url: 'https://img.test/a.png' },
    ],
    [
      'a data picture as text',
      message('IMAGE', 'data:image/png;base64,AA'),
      { kind: 'text', text: 'data:image/png;base64,AA', large: false },
    ],
    [
      'an http recording',
      message('VOICE', 'https://a.test/v.m4a'),
      { kind: 'voice', url: 'https://a.test/v.m4a' },
    ],
    ['an emoji, large', message('EMOJI', '❤️'), { kind: 'text', text: '❤️', large: true }],
    ['no type, as text', message(null, 'Chào'), { kind: 'text', text: 'Chào', large: false }],
    [
      'markup, as plain text',
      message('TEXT', '<b>hi</b> https://x.test'),
      { kind: 'text', text: '<b>hi</b> https://x.test', large: false },
    ],
  ])('%s', (_name, value, expected) => {
    expect(bubbleContent(value)).toEqual(expected);
  });
});

describe('the delivery mark', () => {
  test.each([
    ['sent', {}, 'sent'],
    ['delivered', { deliveryStatus: 'DELIVERED' }, 'delivered'],
    ['read', { isRead: true }, 'read'],
    ['read wins over delivered', { isRead: true, deliveryStatus: 'DELIVERED' }, 'read'],
  ])('%s', (_name, extra, mark) => {
    // isRead is tested before deliveryStatus, so a message carrying both is marked read.
    expect(deliveryMark(message('TEXT', 'x', extra))).toBe(mark);
  });
});

test('the time is the local clock time, two digits each', () => {
  // Hours are set and read in local time, so 07:05 holds in whatever zone the test runs.
  const at = localDate(2026, 3, 1);
  at.setHours(7, 5);
  expect(clockTime(at)).toBe('07:05');
});
