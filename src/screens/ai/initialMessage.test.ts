/*
 * Checks how an AI screen's opening arguments are read and how the first message is taken out of
 * them.
 */
import { readAiChatArgs } from '@/navigation/routes/ai';

import { takeInitialMessage } from './initialMessage';

// Each row holds a title, the raw arguments and the expected reading. A map without a usable text
// still reads as an empty object, while anything that is not a map reads as undefined.
test.each<[string, unknown, ReturnType<typeof readAiChatArgs>]>([
  ['a map with a text message', { initialMessage: 'Chào Velto' }, { initialMessage: 'Chào Velto' }],
  ['a map whose message is not a text', { initialMessage: 42 }, {}],
  ['a map without a message', { other: 'x' }, {}],
  ['a bare text', 'Chào', undefined],
  ['a list', ['Chào'], undefined],
  ['nothing', undefined, undefined],
])('%s reads as %j', (_name, raw, expected) => {
  expect(readAiChatArgs(raw)).toEqual(expected);
});

test('the first message is taken out of the caller map, so it is sent once', () => {
  // The extra key proves that only the message is removed.
  const args: Record<string, unknown> = { initialMessage: 'Chào Velto', from: 'home' };
  expect(takeInitialMessage(args)).toBe('Chào Velto');
  expect(args).toEqual({ from: 'home' });
  expect(takeInitialMessage(args)).toBeUndefined();
});

test('a message that is not a text stays where it is', () => {
  const args = { initialMessage: 7 };
  expect(takeInitialMessage(args)).toBeUndefined();
  expect(args).toEqual({ initialMessage: 7 });
});
