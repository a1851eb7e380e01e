import { AppConfig } from './appConfig';

describe('AppConfig', () => {
  test.each([
    ['missing file', null],
    ['empty file', ''],
    ['blank file', '  \n '],
  ])('%s: not loaded, every key at its default', (_name, text) => {
    const config = new AppConfig();
    config.load(text);
    expect(config.isLoaded).toBe(false);
    expect(config.analyticsEnabled).toBe(false);
    expect(config.sentryDsn).toBe('');
    expect(config.appEnv).toBe('production');
    expect(config.get('API_BASE_URL')).toBeUndefined();
  });

  test.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [' true', true],
    ['yes', false],
  ])('ANALYTICS_ENABLED=%s gives analytics %s', (value, expected) => {
    const config = new AppConfig();
    config.load(`ANALYTICS_ENABLED=${value}`);
    expect(config.analyticsEnabled).toBe(expected);
  });

  test('reads the DSN and falls back to the production environment', () => {
    const config = new AppConfig();
    config.load('SENTRY_DSN=https://k@o.example/1');
    expect(config.sentryDsn).toBe('https://k@o.example/1');
    expect(config.appEnv).toBe('production');
  });
});
