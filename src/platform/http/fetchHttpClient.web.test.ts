/*
 * Checks how browser fetch failures are told apart by error type and message.
 */
import { classifyFetchFailure } from './fetchHttpClient.web';

describe('classifyFetchFailure in the browser', () => {
  // "Failed to fetch" does not match the pattern's "failed to execute", so it stays noNetwork. The
  // DOMException is no TypeError, so it is transport whatever its message says.
  test.each<[string, unknown, string]>([
    ['Chrome offline', new TypeError('Failed to fetch'), 'noNetwork'],
    [
      'Firefox offline',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'noNetwork',
    ],
    ['Safari offline', new TypeError('Load failed'), 'noNetwork'],
    [
      'a URL the browser refuses',
      new TypeError("Failed to execute 'fetch' on 'Window': Failed to parse URL from ::"),
      'transport',
    ],
    ['a header the browser refuses', new TypeError('Invalid header name'), 'transport'],
    ['an aborted stream', new DOMException('aborted', 'AbortError'), 'transport'],
  ])('%s', (_name, error, kind) => {
    expect(classifyFetchFailure(error)).toBe(kind);
  });
});
