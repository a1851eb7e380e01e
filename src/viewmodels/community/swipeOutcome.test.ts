/*
 * Pins down the pure rules around a swipe in tables of inputs and results: which closing values of
 * a profile page count as a swipe, where a like leads, and what argument the new chat is opened
 * with.
 */
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { SwipeResult } from '@/models/discover/swipeResult';

import { connectOutcome, isProcessedSwipeResult, matchChatArgs } from './swipeOutcome';

test.each([
  ['LIKE', true],
  ['PASS', true],
  ['SUPER_LIKE', true],
  ['like', false],
  ['', false],
  [true, false],
  [undefined, false],
])('a profile page that closes with %j was dealt with: %s', (result, processed) => {
  expect(isProcessedSwipeResult(result)).toBe(processed);
});

const answer = (matched: boolean, matchId: string | null, conversationId: string | null) =>
  new SwipeResult(matched, matchId, conversationId, null);

// The rows follow the order of the checks: the matched flag first, so ids without it are ignored,
// then the match id, then the conversation id. Only a row that passes all three gets the dialog.
test.each([
  ['no match', answer(false, null, null), { kind: 'liked' }],
  ['no match despite ids', answer(false, 'm1', 'c1'), { kind: 'liked' }],
  ['a match without its id', answer(true, null, 'c1'), { kind: 'liked' }],
  ['a match with an empty id', answer(true, '', 'c1'), { kind: 'liked' }],
  ['a match without a conversation', answer(true, 'm1', null), { kind: 'confirm', matchId: 'm1' }],
  [
    'a match with both ids',
    answer(true, 'm1', 'c1'),
    { kind: 'matched', matchId: 'm1', conversationId: 'c1' },
  ],
])('%s', (_name, result, outcome) => {
  expect(connectOutcome(result)).toEqual(outcome);
});

test.each([
  ['a photo', 'https://cdn.velto.vn/vy.jpg', 'https://cdn.velto.vn/vy.jpg'],
  ['no photo', '', null],
])('the new conversation of a person with %s', (_name, photoUrl, photo) => {
  const profile = new DiscoverProfile({ id: 'u7', name: 'Vy', photoUrl });
  // The equality covers the whole argument, so the three fixed flags are held here along with the
  // ids and the photo.
  expect(matchChatArgs(profile, { kind: 'matched', matchId: 'm1', conversationId: 'c1' })).toEqual({
    chatId: 'c1',
    matchId: 'm1',
    otherUserId: 'u7',
    name: 'Vy',
    photo,
    chatAccepted: false,
    isInitiator: true,
    isMessageRequest: false,
  });
});
