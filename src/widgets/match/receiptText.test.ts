import { factorLabel, mixTowardWhite, receiptFactorRow, receiptInitial } from './receiptText';

test.each([
  [
    { type: 'personality', score: 80 },
    { label: 'Tính cách', fill: 0.8, text: '80%' },
  ],
  [
    { type: 'location', score: 72.6 },
    { label: 'Gần nhau', fill: 0.726, text: '73%' },
  ],
  [
    { type: 'vibe', score: 140 },
    { label: 'vibe', fill: 1, text: '140%' },
  ],
  [{}, { label: '', fill: 0, text: '0%' }],
])('the factor %j reads as %j', (factor, row) => {
  const read = receiptFactorRow(factor);
  expect(read).toEqual({ ...row, fill: expect.closeTo(row.fill, 5) });
});

test.each([
  ['  mai ', 'M'],
  ['   ', 'V'],
  ['👩‍❤️‍👨 An', '👩‍❤️‍👨'],
  ['đào', 'Đ'],
])('the letter of %j is %s', (name, letter) => {
  expect(receiptInitial(name)).toBe(letter);
});

test('labels and the lighter gradient end', () => {
  expect(factorLabel('healing_readiness')).toBe('Sẵn sàng chữa lành');
  expect(factorLabel('toString')).toBe('toString');
  expect(mixTowardWhite('#FF6B6B', 0.25)).toBe('#FF9090');
});
