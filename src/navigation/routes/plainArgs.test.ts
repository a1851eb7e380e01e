/*
 * Feeds values with no plain text form to `plainText` and to readers built on it, as the whole
 * argument or as a field of a map. Each reader must treat them as absent and use its own fallback
 * without throwing.
 */
import { readHealingContentId, readHealingDailyArgs } from './healing';
import { readDeepMatchSetupArgs } from './match';
import { readOtpRouteArgs } from './otpRouteArgs';
import { plainText } from './route';
import { readSurveyResultArgs } from './survey';

/**
 * With no prototype there is no `toString`, so `String()` on this object would throw.
 */
const bare = (): unknown => Object.create(null);
const notPlain: readonly [string, () => unknown][] = [
  ['an object', () => ({ a: 1 })],
  ['a null-prototype object', bare],
  ['a list', () => ['a']],
  ['a symbol', () => Symbol('x')],
  ['a function', () => () => 'x'],
  ['a number beyond a double', () => Number.POSITIVE_INFINITY],
  ['NaN', () => Number.NaN],
];

describe('a route argument that is no plain value is absent, and no reader throws', () => {
  test.each(notPlain)('%s', (_name, make) => {
    // Results match by position. A bare object takes the OTP reader's map branch and a list its
    // other branch, yet both end in the same defaults.
    expect([
      plainText(make()),
      readOtpRouteArgs(make()),
      readOtpRouteArgs({ email: make(), flow: make(), password: make() }),
      readHealingContentId(make()),
      readHealingDailyArgs({ mood: make(), intensity: 3 }),
      readHealingDailyArgs({ mood: 'CALM', intensity: make() }),
      readDeepMatchSetupArgs({ targetRoute: make() }),
      readSurveyResultArgs({ finalModeCode: make() }),
    ]).toEqual([
      undefined,
      { email: '', flow: 'signup' },
      { email: '', flow: 'signup' },
      undefined,
      undefined,
      undefined,
      { isEditMode: false },
      { finalModeCode: null },
    ]);
  });

  // `isArgMap` goes by `typeof`, so a missing prototype does not matter.
  test('a null-prototype map is read as a map', () => {
    const args = Object.assign(bare() as object, { email: 'lan@velto.dev', flow: 'login' });
    expect(readOtpRouteArgs(args)).toEqual({ email: 'lan@velto.dev', flow: 'login' });
  });
});
