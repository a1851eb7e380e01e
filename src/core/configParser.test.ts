import { parseEnvText } from './configParser';

describe('parseEnvText', () => {
  test.each([
    ['plain pairs', 'A=1\nB=two', { A: '1', B: 'two' }],
    ['comments and blanks', '# c\n\nA=1\n  # d', { A: '1' }],
    ['quoted values keep inner text', 'A="x # y"\nB=\'z\'', { A: 'x # y', B: 'z' }],
    ['inline comment after unquoted', 'A=1 # note', { A: '1' }],
    ['CRLF and export prefix', 'export A=1\r\nB=2\r\n', { A: '1', B: '2' }],
    ['value with equals sign', 'URL=http://h/a?b=c', { URL: 'http://h/a?b=c' }],
    ['lines without a key are skipped', '=x\nnoequals\nA=', { A: '' }],
    [
      'a quoted value followed by a comment',
      'API_BASE_URL="https://api.velto.vn/api" # production',
      { API_BASE_URL: 'https://api.velto.vn/api' },
    ],
    ['single quotes followed by a comment', "A='x' # y", { A: 'x' }],
    ['an empty value with a comment', 'APP_ENV= # note', { APP_ENV: '' }],
    ['a hash inside an unquoted value', 'A=a#b', { A: 'a#b' }],
    ['an unclosed quote stays as written', 'A="x', { A: '"x' }],
  ])('%s', (_name, text, expected) => {
    expect(parseEnvText(text)).toEqual(expected);
  });
});
