/* global test, expect */
const { parseEnvText } = require('../src/core/configParser');
const { isReleaseBuild, releaseAddressProblem } = require('./releaseAddresses');

// The gate reads the values as the app reads them, so each case is a ".env" text.
test.each([
  ['an https backend', 'API_BASE_URL=https://api.velto.vn/api', null],
  [
    'an https backend and a wss socket, quoted and commented',
    'API_BASE_URL="https://api.velto.vn/api" # prod\nCHAT_WS_URL=wss://chat.velto.vn/ws',
    null,
  ],
  ['no .env at all', '', /set API_BASE_URL in \.env to an https:\/\/ URL \(found: none\)/],
  ['a blank backend', 'API_BASE_URL=   ', /\(found: none\)/],
  [
    'the development backend',
    'API_BASE_URL=http://localhost:3000/api',
    /found: "http:\/\/localhost/,
  ],
  ['a backend without a host', 'API_BASE_URL=https://', /API_BASE_URL/],
  ['a commented-out backend', '# API_BASE_URL=https://api.velto.vn/api', /found: none/],
  [
    'a clear-text socket',
    'API_BASE_URL=https://api.velto.vn/api\nCHAT_WS_URL=ws://chat.velto.vn/ws',
    /set CHAT_WS_URL in \.env to a wss:\/\/ URL or leave it out \(found: "ws:/,
  ],
  [
    'a socket that is not a URL',
    'API_BASE_URL=https://api.velto.vn/api\nCHAT_WS_URL=chat.velto.vn',
    /CHAT_WS_URL/,
  ],
])('a release with %s', (_, envText, problem) => {
  // An empty text yields no API_BASE_URL, which the check treats like a blank one, hence "none"
  // for both.
  const found = releaseAddressProblem(parseEnvText(envText));
  // A null third column means the values may ship. Otherwise the message must match the pattern,
  // and a null result fails there too, so a bad address that gets accepted does not pass
  // unnoticed.
  if (problem === null) expect(found).toBeNull();
  else expect(found).toMatch(problem);
});

// Only the exact string "1" in VELTO_RELEASE counts; a production APP_ENV on its own does not
// switch the address check on.
test.each([
  [{ VELTO_RELEASE: '1' }, true],
  [{ VELTO_RELEASE: '0' }, false],
  [{ APP_ENV: 'production' }, false],
  [{}, false],
])('%j is a release build: %s', (env, release) => {
  expect(isReleaseBuild(env)).toBe(release);
});
