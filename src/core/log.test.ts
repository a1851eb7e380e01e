import { log, redact } from './log';

describe('redact', () => {
  test.each<[string, string, string]>([
    ['a bearer token', 'authorization: Bearer abc.DEF-123_x=', 'authorization: Bearer [redacted]'],
    [
      'a JWT anywhere',
      'got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-Nature_1 back',
      'got [redacted] back',
    ],
    [
      'token query values',
      'GET /x?token=s3cr3t&chatId=7&refresh_token=r1',
      'GET /x?token=[redacted]&chatId=7&refresh_token=[redacted]',
    ],
    [
      'JSON values of secret keys',
      '{"email":"a@b.vn","password":"p w","accessToken":"t1","otp":"123456","code":"9"}',
      '{"email":"a@b.vn","password":"[redacted]","accessToken":"[redacted]","otp":"[redacted]","code":"[redacted]"}',
    ],
    [
      'escaped quotes inside a secret',
      '{"newPassword":"a\\"b","x":1}',
      '{"newPassword":"[redacted]","x":1}',
    ],
    [
      'key: value pairs',
      'idToken: abc refreshToken=xyz',
      'idToken: [redacted] refreshToken=[redacted]',
    ],
    [
      'the chat-socket URL',
      'connecting wss://chat.example/ws?chatId=1&token=abc now',
      'connecting [socket URL] now',
    ],
    [
      'secret values',
      '{"clientSecret":"s1"} client_secret=s2 secret: s3',
      '{"clientSecret":"[redacted]"} client_secret=[redacted] secret: [redacted]',
    ],
    ['harmless text', 'OnboardingRouter error: 500 barcode', 'OnboardingRouter error: 500 barcode'],
    ['a code in a sentence', 'Mã OTP của bạn là 123456', 'Mã OTP của bạn là [redacted]'],
    ['a bearer token after a colon', 'Bearer: abc', 'Bearer: [redacted]'],
    ['basic credentials', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: [redacted]'],
    ['a cookie header', 'Cookie: sid=abc; theme=x', 'Cookie: [redacted]'],
    ['an authorization key in JSON', '{"authorization":"x"}', '{"authorization":"[redacted]"}'],
    [
      'escaped JSON',
      String.raw`{\"accessToken\":\"abc\",\"n\":1}`,
      String.raw`{\"accessToken\":\"[redacted]\",\"n\":1}`,
    ],
    ['a URL-encoded pair', 'q=token%3Dabc123&x=1', 'q=token%3D[redacted]&x=1'],
    [
      'other numbers',
      'status 502 after 1234567 ms, v1.234567',
      'status 502 after 1234567 ms, v1.234567',
    ],
  ])('removes %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe('log', () => {
  const dev = globalThis as unknown as { __DEV__: boolean };
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    consoleLog.mockRestore();
    dev.__DEV__ = true;
  });

  test('writes an untagged line from its parts, redacted', () => {
    log.debug('Upload media error: ', new Error('denied for token=abc'));
    expect(consoleLog).toHaveBeenCalledWith(
      'Upload media error: Error: denied for token=[redacted]',
    );
  });

  test('writes a tagged line with objects as JSON', () => {
    log.tagged('[GOOGLE-AUTH]', 'answer ', { idToken: 'x', status: 409 });
    expect(consoleLog).toHaveBeenCalledWith(
      '[GOOGLE-AUTH] answer {"idToken":"[redacted]","status":409}',
    );
  });

  test('writes nothing outside development builds', () => {
    dev.__DEV__ = false;
    log.debug('x');
    log.tagged('[analytics]', 'app_open');
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
