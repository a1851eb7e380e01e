/* global test, expect */
const { embeddedEnvText } = require('./embeddedEnv');

test('keeps the five keys the app reads and drops every other line', () => {
  // CRLF line ends check that splitting leaves no stray \r on a kept line. API_BASE_URL_OLD is
  // dropped although it begins with a key, since only spaces may stand between a key and its "=".
  const text = [
    '# production',
    'API_BASE_URL="https://api.velto.vn/api" # production',
    'export CHAT_WS_URL=wss://chat.velto.vn/ws',
    'ANALYTICS_ENABLED=true',
    'SENTRY_DSN=',
    'APP_ENV=staging',
    'FIREBASE_PRIVATE_KEY=secret',
    'API_BASE_URL_OLD=http://old',
  ].join('\r\n');
  expect(embeddedEnvText(text).split('\n')).toEqual([
    'API_BASE_URL="https://api.velto.vn/api" # production',
    'export CHAT_WS_URL=wss://chat.velto.vn/ws',
    'ANALYTICS_ENABLED=true',
    'SENTRY_DSN=',
    'APP_ENV=staging',
  ]);
});
