import {
  CATEGORY_KEYS,
  coercePrefs,
  switchValue,
  withSwitch,
  type NotificationPrefs,
} from './notificationPrefs';

const DEFAULT = { push: true, inApp: true, email: false };

describe('coercePrefs', () => {
  test('an empty object gives every kind the default', () => {
    const prefs = coercePrefs({});
    expect(Object.keys(prefs)).toEqual([...CATEGORY_KEYS]);
    for (const category of CATEGORY_KEYS) expect(prefs[category]).toEqual(DEFAULT);
  });

  test.each<[string, unknown, object]>([
    ['only push sent', { push: true }, { push: true, inApp: false, email: false }],
    [
      'non-boolean members',
      { push: 'true', inApp: 1, email: true },
      { push: false, inApp: false, email: true },
    ],
    ['a non-object value', true, DEFAULT],
    ['null', null, DEFAULT],
    ['a list', [true], DEFAULT],
  ])('%s', (_name, sent, expected) => {
    const prefs = coercePrefs({ newMatch: sent });
    expect(prefs.newMatch).toEqual(expected);
    expect(prefs.marketing).toEqual(DEFAULT);
  });

  test('kinds beyond the seven are dropped', () => {
    expect(coercePrefs({ promo: { push: true } })).not.toHaveProperty('promo');
  });
});

describe('switchValue and withSwitch', () => {
  const held: NotificationPrefs = { newMatch: { push: false } };

  test.each([
    ['a held channel', 'newMatch', 'push', false],
    ['a channel missing from a held kind', 'newMatch', 'inApp', false],
    ['a kind not held, push', 'milestone', 'push', true],
    ['a kind not held, email', 'milestone', 'email', false],
  ] as const)('%s', (_name, category, channel, value) => {
    expect(switchValue(held, category, channel)).toBe(value);
  });

  test('changing a kind not held keeps the look of its other switches', () => {
    const changed = withSwitch({}, 'weeklySummary', 'email', true);
    expect(changed.weeklySummary).toEqual({ push: true, inApp: true, email: true });
  });

  test('changes a copy and leaves the original as it was', () => {
    const changed = withSwitch(held, 'newMatch', 'inApp', true);
    expect(changed.newMatch).toEqual({ push: false, inApp: true });
    expect(held.newMatch).toEqual({ push: false });
  });
});
