/*
 * Checks that an id becomes exactly one URL path segment, or is refused when it could not.
 */
import { ApiClientException } from '@/core/apiClientException';

import { pathSegment } from './apiPath';

describe('pathSegment', () => {
  test.each<[string | number, string]>([
    ['m1', 'm1'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['Lan Anh', 'Lan%20Anh'],
    ['...', '...'],
  ])('%p becomes %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Three dots pass above, since only "." and ".." have a meaning in a path.
  test.each(['', '  ', '.', '..'])('%p is refused before anything is sent', (id) => {
    expect(() => pathSegment(id)).toThrow(ApiClientException);
  });
});
