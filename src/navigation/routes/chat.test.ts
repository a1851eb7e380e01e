/*
 * Checks how raw route arguments become typed ones for the conversation and chat info screens.
 * Single values of the wrong type fall back to a default or null, while a raw argument of the
 * wrong shape gives undefined as a whole. Both readers share these rules but differ on bare text
 * and blank names.
 */
import { readChatArgs, readChatInfoArgs } from './chat';

describe('the conversation argument', () => {
  test('a bare chat id opens that chat accepted, with every default', () => {
    expect(readChatArgs('chat-1')).toEqual({
      chatId: 'chat-1',
      matchId: null,
      otherUserId: null,
      name: 'Velto user',
      photo: null,
      isOnline: false,
      lastSeenAt: null,
      isMessageRequest: false,
      isInitiator: false,
      chatAccepted: true,
    });
  });

  test.each([
    ['an initiator without chatAccepted starts unaccepted', { isInitiator: true }, false],
    ['a receiver without chatAccepted starts unaccepted', { isMessageRequest: true }, false],
    ['an explicit chatAccepted wins', { isInitiator: true, chatAccepted: true }, true],
    ['a wrongly typed chatAccepted counts as missing', { chatAccepted: 'yes' }, true],
  ])('%s', (_name, map, accepted) => {
    // With `isInitiator` alone the fallback is `!(false || true)`, so false; the text `yes` is no
    // boolean, so the fallback runs with both flags false and gives true.
    expect(readChatArgs({ chatId: 'c', ...map })?.chatAccepted).toBe(accepted);
  });

  test.each([
    ['blank', '   ', 'Velto user'],
    ['padded', ' An ', ' An '],
    ['a number', 5, 'Velto user'],
  ])('a %s name', (_name, name, expected) => {
    // Trimming only decides whether the name is blank; a name that passes keeps its spaces.
    expect(readChatArgs({ chatId: 'c', name })?.name).toBe(expected);
  });

  test('wrongly typed values count as missing and other keys are ignored', () => {
    const args = readChatArgs({
      chatId: 12,
      matchId: ['m'],
      isOnline: 'true',
      lastSeenAt: 'yesterday',
      presenceStatus: 'ONLINE',
    });
    expect(args).toMatchObject({ chatId: null, matchId: null, isOnline: false, lastSeenAt: null });
  });

  test('a last-seen text is read as a time', () => {
    expect(readChatArgs({ lastSeenAt: '2026-03-01T08:00:00Z' })?.lastSeenAt?.toISOString()).toBe(
      '2026-03-01T08:00:00.000Z',
    );
  });

  test.each([[undefined], [null], [42], [['chat-1']]])('%p is no argument', (raw) => {
    // An array is also an object to `typeof`, so it needs its own exclusion.
    expect(readChatArgs(raw)).toBeUndefined();
  });
});

describe('the chat info argument', () => {
  test('texts are taken as they are; a blank name and wrong kinds count as missing', () => {
    expect(readChatInfoArgs({ matchId: 'm1', otherUserId: 7, name: '  ', photo: 'p' })).toEqual({
      matchId: 'm1',
      otherUserId: null,
      name: null,
      photo: 'p',
    });
    expect(readChatInfoArgs({ name: ' Khoa ' })?.name).toBe(' Khoa ');
  });

  test.each([['m1'], [null], [['m1']]])('%p is no argument', (raw) => {
    // Bare text is refused here, though `readChatArgs` takes it as a chat id.
    expect(readChatInfoArgs(raw)).toBeUndefined();
  });
});
