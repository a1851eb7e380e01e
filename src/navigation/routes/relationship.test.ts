import { readRelationshipEstablishedArgs } from './relationship';

test.each([
  [
    { name: 'Khoa', photo: 'http://img/k.png' },
    { name: 'Khoa', photo: 'http://img/k.png' },
  ],
  [
    { name: '', photo: 5 },
    { name: '', photo: null },
  ],
  [{ photo: 'p' }, undefined],
  ['Khoa', undefined],
])('the celebration argument %p reads as %p', (raw, expected) => {
  expect(readRelationshipEstablishedArgs(raw)).toEqual(expected);
});
