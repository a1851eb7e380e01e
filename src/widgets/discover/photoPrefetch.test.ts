/*
 * Checks which addresses `PhotoPrefetch` hands to its loader, and in what order, over successive
 * calls of `ahead`. A fake loader records each request before it answers, so refused requests are
 * listed too.
 */
import { DiscoverProfile } from '@/models/discover/discoverProfile';

import { PhotoPrefetch } from './photoPrefetch';

/**
 * With `photos` empty, each card has exactly one address to fetch.
 */
const person = (id: string) =>
  new DiscoverProfile({ id, name: id, photoUrl: `https://${id}/1`, photos: [] });

const deck = ['a', 'b', 'c', 'd', 'e'].map(person);

function prefetchWith(answer: (url: string) => Promise<unknown>) {
  const asked: string[] = [];
  const prefetch = new PhotoPrefetch((url) => {
    asked.push(url);
    return answer(url);
  });
  return { asked, prefetch };
}

test('each swipe asks only for the photo that has come into reach', () => {
  const { asked, prefetch } = prefetchWith(() => Promise.resolve(true));
  prefetch.ahead(deck, 0);
  prefetch.ahead(deck, 1);
  prefetch.ahead(deck, 2);
  // Back to the first card (a rewind): everything is fetched already.
  prefetch.ahead(deck, 0);
  // The first round asks for a, b and c; the next two add only d and e.
  expect(asked).toEqual([
    'https://a/1',
    'https://b/1',
    'https://c/1',
    'https://d/1',
    'https://e/1',
  ]);
});

test('a photo whose download failed is asked for again', async () => {
  const { asked, prefetch } = prefetchWith((url) =>
    url === 'https://b/1' ? Promise.reject(new Error('offline')) : Promise.resolve(true),
  );
  prefetch.ahead(deck, 0);
  // This turn lets the rejection handler forget b before the next round.
  await Promise.resolve();
  prefetch.ahead(deck, 1);
  // The second round covers b, c and d: b is asked again, c is skipped.
  expect(asked).toEqual([
    'https://a/1',
    'https://b/1',
    'https://c/1',
    'https://b/1',
    'https://d/1',
  ]);
});

test('a loader that throws stops the round, and its photo is asked for the next time', () => {
  let refusals = 1;
  const { asked, prefetch } = prefetchWith((url) => {
    // The count drops only when b is asked for, so b is refused once and then accepted.
    if (url === 'https://b/1' && refusals-- > 0) throw new Error('no loader');
    return Promise.resolve(url);
  });
  prefetch.ahead(deck, 0);
  prefetch.ahead(deck, 0);
  expect(asked).toEqual(['https://a/1', 'https://b/1', 'https://b/1', 'https://c/1']);
});
