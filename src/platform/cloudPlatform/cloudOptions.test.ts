/*
 * Checks that options are trimmed and that the error names the missing ones.
 */
import { cloudOptionsFrom } from './cloudOptions';

const complete = {
  apiKey: 'key',
  appId: '1:123:web:abc',
  messagingSenderId: '123',
  projectId: 'velto',
  storageBucket: 'velto.appspot.com',
};

test('takes the five options as the build gives them', () => {
  expect(cloudOptionsFrom({ ...complete, apiKey: ' key ' })).toEqual(complete);
});

// Blank strings and non-strings count as missing, so '   ' and 42 are both named; undefined
// settings lack all five.
test.each([
  [undefined, 'apiKey, appId, messagingSenderId, projectId, storageBucket'],
  [{ ...complete, appId: '' }, 'appId'],
  [{ ...complete, projectId: '   ', storageBucket: 42 }, 'projectId, storageBucket'],
])('fails naming what is missing (%j)', (settings, missing) => {
  expect(() => cloudOptionsFrom(settings)).toThrow(`Missing cloud platform options: ${missing}`);
});
