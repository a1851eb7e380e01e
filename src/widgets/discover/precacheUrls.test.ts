/*
 * Checks which addresses a window of three cards yields, and how a start outside the deck is
 * clamped.
 */
import { DiscoverProfile } from '@/models/discover/discoverProfile';

import { precacheUrls } from './precacheUrls';

const person = (id: string, photoUrl: string, photos: string[] = []) =>
  new DiscoverProfile({ id, name: id, photoUrl, photos });

/**
 * In turn: a repeated address, a local path with a web photo, no photo, and two different
 * addresses.
 */
const deck = [
  person('a', 'https://a/1', ['https://a/1', 'https://a/2']),
  person('b', 'assets/b.png', ['https://b/1']),
  person('c', '', []),
  person('d', 'https://d/1', ['https://d/2']),
];

// Start 4 is the deck's length, so the window is empty.
test.each([
  [0, ['https://a/1', 'https://b/1']],
  [1, ['https://b/1', 'https://d/1', 'https://d/2']],
  [3, ['https://d/1', 'https://d/2']],
  [4, []],
  [-2, ['https://a/1', 'https://b/1']],
])('from card %p the deck downloads %p', (start, expected) => {
  expect(precacheUrls(deck, start)).toEqual(expected);
});
