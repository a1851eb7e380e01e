/*
 * Runs a table of replies through the extraction and compares the whole resulting array, so the
 * order, the count and the white space of the entries all matter. A reply without markers has to
 * come back untrimmed.
 */
import { extractSuggestions } from './extractSuggestions';

test.each<[string, string, string[]]>([
  [
    'four marked lines of each kind, the closing line dropped',
    'Gợi ý cho bạn:\n1. Chào bạn\n  2) Hôm nay thế nào?\n- Cà phê nhé\n• Đi dạo không?\nChúc vui!',
    ['Chào bạn', 'Hôm nay thế nào?', 'Cà phê nhé', 'Đi dạo không?'],
  ],
  ['a number and a point glued to a letter is not a marker', '1.Chào\n2. Bạn', ['Bạn']],
  ['only the first marker is removed', '1. - Chào', ['- Chào']],
  [
    'no marked line gives the whole text as it came',
    '  Chỉ một câu thôi \n',
    ['  Chỉ một câu thôi \n'],
  ],
  ['an empty text gives one empty entry', '', ['']],
])('%s', (_name, text, expected) => {
  expect(extractSuggestions(text)).toEqual(expected);
});
