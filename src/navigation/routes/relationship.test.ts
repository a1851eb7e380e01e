/*
 * Both readers need a map with a text field and convert nothing: a `chatId` of 42 gives undefined,
 * not '42' as `plainText` would.
 */
import { readConflictToolArgs, readTimelineArgs } from './relationship';

test.each([
  [{ chatId: 'chat-1' }, { chatId: 'chat-1' }],
  [{ chatId: 42 }, undefined],
  ['chat-1', undefined],
  [null, undefined],
])('the conflict tool reads %j as %j', (raw, args) => {
  expect(readConflictToolArgs(raw)).toEqual(args);
});

test.each([
  [{ filter: 'CHECKIN' }, { filter: 'CHECKIN' }],
  [{ filter: ['CHECKIN'] }, undefined],
  [{}, undefined],
  [['CHECKIN'], undefined],
])('the timeline reads %j as %j', (raw, args) => {
  expect(readTimelineArgs(raw)).toEqual(args);
});
