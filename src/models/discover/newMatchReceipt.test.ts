/*
 * Checks how the receipt's figures follow from the match percentage and the presence of interests,
 * and how the partner is put together field by field from the preview and the swiped profile.
 */
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { SwipeMatchPreview, SwipeMatchUser } from '@/models/discover/swipeResult';

import { buildMatchReceiptFactors, matchPartner } from './newMatchReceipt';

const profile = (matchPercentage: number, interests: string[] = []) =>
  new DiscoverProfile({
    id: 'p1',
    name: 'Mai',
    matchPercentage,
    interests,
    photos: ['http://x/2.png'],
  });

// 105 is cut to 100 before the subtractions, hence 94 and 86; 10 without interests gives 10 - 12 =
// -2, shown as 0.
test.each<[number, boolean, number[]]>([
  [87, true, [87, 81, 73]],
  [87, false, [87, 75, 73]],
  [10, false, [10, 0, 0]],
  [10, true, [10, 4, 0]],
  [105, true, [100, 94, 86]],
  [-5, true, [0, 0, 0]],
])('a match of %d (interests: %s) gives %j', (percentage, withInterests, values) => {
  const factors = buildMatchReceiptFactors(profile(percentage, withInterests ? ['Cà phê'] : []));
  expect(factors).toEqual([
    { label: 'Tính cách', value: values[0] },
    { label: 'Sở thích', value: values[1] },
    { label: 'Mục tiêu', value: values[2] },
  ]);
});

// Each field falls back on its own: in the second case the name and id come from the card while
// the preview's photo still wins.
test.each<[string, SwipeMatchPreview | null, Record<string, unknown>]>([
  ['no preview: the card', null, { otherUserId: 'p1', name: 'Mai', photo: 'http://x/2.png' }],
  [
    'a blank preview name and id fall back to the card',
    new SwipeMatchPreview(SwipeMatchUser.empty, new SwipeMatchUser('', '  ', 'http://x/o.png')),
    { otherUserId: 'p1', name: 'Mai', photo: 'http://x/o.png' },
  ],
  [
    'the preview wins where it has values',
    new SwipeMatchPreview(SwipeMatchUser.empty, new SwipeMatchUser('o1', 'Ngọc', null)),
    { otherUserId: 'o1', name: 'Ngọc', photo: 'http://x/2.png' },
  ],
])('%s', (_case, preview, partner) => {
  expect(matchPartner(profile(80), preview)).toEqual(partner);
});
