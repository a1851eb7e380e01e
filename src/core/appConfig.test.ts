import { apiBaseUrl, AppConfig, appConfig, defaultApiBaseUrl } from './appConfig';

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

describe('apiBaseUrl', () => {
  afterEach(() => appConfig.load(null));

  test.each<[string, string | null, () => string]>([
    ['no configuration', null, defaultApiBaseUrl],
    ['trailing slashes', 'API_BASE_URL=https://velto.vn/api//', () => 'https://velto.vn/api'],
    [
      'surrounding blanks',
      'API_BASE_URL="  https://velto.vn/api/  "',
      () => 'https://velto.vn/api',
    ],
    ['a blank value', 'API_BASE_URL="   "', defaultApiBaseUrl],
    ['another key only', 'APP_ENV=staging', defaultApiBaseUrl],
  ])('%s', (_name, envText, expected) => {
    appConfig.load(envText);
    expect(apiBaseUrl()).toBe(expected());
  });
});
