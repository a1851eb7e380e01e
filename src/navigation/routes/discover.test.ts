/*
 * Checks that the profile page's reader decides by `instanceof`, not by shape.
 */
import { DiscoverProfile } from '@/models/discover/discoverProfile';

import { readProfileDetailArgs } from './discover';

test('the profile page takes the profile itself', () => {
  const profile = new DiscoverProfile({ id: 'disc-01', name: 'Mai' });
  expect(readProfileDetailArgs(profile)).toBe(profile);
});

// The plain object has the right fields but the wrong prototype, so it is refused too.
test.each([[undefined], [null], ['disc-01'], [{ id: 'disc-01', name: 'Mai' }], [[]]])(
  'the profile page reads %j as no profile',
  (raw) => {
    expect(readProfileDetailArgs(raw)).toBeUndefined();
  },
);
