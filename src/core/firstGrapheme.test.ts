import {
  firstGrapheme as nativeFirstGrapheme,
  firstGrapheme as webFirstGrapheme,
} from './firstGrapheme';

describe.each([
  ['native', nativeFirstGrapheme],
  ['web', webFirstGrapheme],
])('firstGrapheme (%s)', (_platform, firstGrapheme) => {
  test.each([
    ['', undefined],
    ['Lan', 'L'],
    ['Đức', 'Đ'],
    // "ế" written as e, circumflex and acute: one character on screen.
    ['e\u0302\u0301m', 'e\u0302\u0301'],
    ['👨‍👩‍👧 gia đình', '👨‍👩‍👧'],
    ['👍🏽 ok', '👍🏽'],
    ['🇻🇳 Việt Nam', '🇻🇳'],
    ['1️⃣ một', '1️⃣'],
    [' khoảng trắng', ' '],
  ])('%j begins with %j', (text, expected) => {
    expect(firstGrapheme(text)).toBe(expected);
  });
});
