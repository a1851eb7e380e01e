/*
 * Checks the fallbacks of a card's texts and photos, with tables whose rows each make one call to
 * a pure function.
 */
import { cardPhotos, datingGoalText, downloadablePhoto, nameInitial } from './deckCardText';

test.each([
  ['LONG_TERM', 'Yêu lâu dài'],
  ['MARRIAGE', 'Tìm bạn đời'],
  ['DATING', 'Hẹn hò'],
  ['FRIENDSHIP', 'Kết bạn'],
  ['NOT_SURE', 'Chưa rõ'],
  ['CASUAL', 'CASUAL'],
  [null, ''],
])('the goal %p reads %p', (code, label) => {
  expect(datingGoalText(code)).toBe(label);
});

// The single address is used only when the list is empty, and an empty one gives no photo.
test.each([
  [['https://a', 'https://b'], 'https://x', ['https://a', 'https://b']],
  [[], 'https://x', ['https://x']],
  [[], '', []],
])('photos %p with photoUrl %p give %p', (photos, url, expected) => {
  expect(cardPhotos(photos, url)).toEqual(expected);
});

// The last row asks past the end of the list, which gives null as a local path does.
test.each([
  [['https://a'], 0, 'https://a'],
  [['assets/a.png'], 0, null],
  [['https://a'], 1, null],
])('photo %p at %p downloads %p', (photos, index, expected) => {
  expect(downloadablePhoto(photos, index)).toBe(expected);
});

test.each([
  ['  mai ', 'M'],
  ['   ', 'V'],
  ['đức', 'Đ'],
])('the initial of %p is %p', (name, initial) => {
  expect(nameInitial(name)).toBe(initial);
});

// Each first character here takes several UTF-16 units: the flag is two code points of two units
// each.
test.each([
  ['🌸 Mai', '🌸'],
  ['👩‍❤️‍👨 Hai người', '👩‍❤️‍👨'],
  ['👍🏽Lan', '👍🏽'],
  ['🇻🇳 Việt', '🇻🇳'],
  ['e\u0302\u0301m', 'E\u0302\u0301'],
])('a name beginning with %p shows it whole: %p', (name, initial) => {
  expect(nameInitial(name)).toBe(initial);
});
