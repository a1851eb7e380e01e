import { avatarInitial, avatarUrl } from './profileAvatar';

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

  test.each([
    ['lan', 'L'],
    ['đức', 'Đ'],
    ['\u0065\u0301mi', '\u0045\u0301'],
    ['👩‍❤️‍👨 Hai', '👩‍❤️‍👨'],
    ['', '?'],
  ])('the initial of "%s" is "%s"', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
