import { avatarInitial } from './avatarInitial';

describe('the avatar initial', () => {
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
