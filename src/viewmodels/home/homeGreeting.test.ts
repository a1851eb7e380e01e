/*
 * Covers the pure helpers behind the home header: the salutation by hour, the name taken from a
 * display name, the avatar's letter and its picture. The tables concentrate on boundaries and on
 * blank or null input, where each helper has to fall back instead of showing an empty piece.
 */
import { avatarPicture, firstName, greetingLine, homeInitial, salutationFor } from './homeGreeting';

/**
 * Built from local parts, as the code reads the local hour, so results do not depend on the
 * machine's time zone. Month 4 is May.
 */
const at = (hours: number, minutes: number) => new Date(2026, 4, 12, hours, minutes);

test.each([
  [0, 0, 'Chào buổi sáng'],
  [11, 59, 'Chào buổi sáng'],
  [12, 0, 'Chào buổi chiều'],
  [17, 59, 'Chào buổi chiều'],
  [18, 0, 'Chào buổi tối'],
  [23, 59, 'Chào buổi tối'],
])('at %d:%d local time: %s', (hours, minutes, salutation) => {
  expect(salutationFor(at(hours, minutes))).toBe(salutation);
});

test.each([
  ['Nguyễn Thị Lan', 'Lan'],
  ['  Trần   Minh\tKhoa  ', 'Khoa'],
  ['Lan', 'Lan'],
  ['   ', null],
  ['', null],
  [null, null],
])('the first name of %j is %j', (name, first) => {
  expect(firstName(name)).toBe(first);
});

test.each([
  ['Nguyễn Thị Lan', 'Chào buổi chiều, Lan 👋'],
  ['  ', 'Chào buổi chiều 👋'],
  [null, 'Chào buổi chiều 👋'],
])('the greeting of %j', (name, line) => {
  expect(greetingLine(at(15, 0), name)).toBe(line);
});

// The family emoji is several code points joined into one visible character, so taking the first
// code unit would break it.
test.each([
  ['lan', 'L'],
  ['  ánh', 'Á'],
  ['👩‍👩‍👧 Gia đình', '👩‍👩‍👧'],
  ['   ', 'V'],
  [null, 'V'],
])('the initial of %j is %j', (name, initial) => {
  expect(homeInitial(name)).toBe(initial);
});

// An image that is not a web address gives null; the photos are consulted only when image is null.
test.each([
  [
    'the picture',
    { image: 'https://cdn.velto.vn/a.jpg', photos: ['https://b'] },
    'https://cdn.velto.vn/a.jpg',
  ],
  [
    'the first photo without a picture',
    { image: null, photos: ['https://b', 'https://c'] },
    'https://b',
  ],
  ['nothing that is a web address', { image: 'asset:/a.png', photos: [] }, null],
  ['nothing at all', { image: null, photos: [] }, null],
])('the avatar shows %s', (_name, profile, url) => {
  expect(avatarPicture(profile)).toBe(url);
});

test('no profile shows no picture', () => {
  expect(avatarPicture(null)).toBeNull();
});
