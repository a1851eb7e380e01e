/*
 * Pins that only null selects the generic headline; an empty name still goes through the two-line
 * template.
 */
import { establishedHeadline } from './relationshipEstablished';

test.each([
  [null, 'Hai bạn đã chính thức chung đôi'],
  ['Khoa', 'Bạn và Khoa\nđã chính thức chung đôi'],
  ['', 'Bạn và \nđã chính thức chung đôi'],
])('the celebration for the name %p reads %p', (name, headline) => {
  expect(establishedHeadline(name)).toBe(headline);
});
