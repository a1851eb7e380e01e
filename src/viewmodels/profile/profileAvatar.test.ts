/*
 * Checks the order in which the header picture is chosen, down to null when there is no image and
 * photos[0] of an empty list is undefined.
 */
import { avatarUrl } from './profileAvatar';

describe('the header avatar', () => {
  test.each([
    [
      'the image first',
      { image: 'http://a/img.png', photos: ['http://a/1.png'] },
      'http://a/img.png',
    ],
    [
      'else the first photo',
      { image: null, photos: ['http://a/1.png', 'http://a/2.png'] },
      'http://a/1.png',
    ],
    ['else none', { image: null, photos: [] }, null],
  ])('takes %s', (_name, profile, expected) => {
    expect(avatarUrl(profile)).toBe(expected);
  });
});
