import { scrubBreadcrumb, scrubEvent } from './breadcrumbScrubber';

test.each([
  [
    'the chat-socket URL',
    { message: 'ws connect wss://api.velto.vn/ws?token=abc.def&chatId=7' },
    { message: 'ws connect [socket URL]' },
  ],
  [
    'a token in a query',
    { data: { url: 'https://api.velto.vn/x?accessToken=abc123&page=2' } },
    { data: { url: 'https://api.velto.vn/x?accessToken=[redacted]&page=2' } },
  ],
  [
    'secret keys at any depth',
    { data: { headers: { Authorization: 'Bearer abc', accept: 'json' }, body: { password: 'p' } } },
    {
      data: {
        headers: { Authorization: '[redacted]', accept: 'json' },
        body: { password: '[redacted]' },
      },
    },
  ],
  [
    'console arguments',
    { category: 'console', data: { arguments: ['refresh', '"refreshToken":"r1"'] } },
    { category: 'console', data: { arguments: ['refresh', '"refreshToken":"[redacted]"'] } },
  ],
])('removes %s', (_, breadcrumb, expected) => {
  expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
});

test('keeps what holds no secret', () => {
  const breadcrumb = {
    category: 'navigation',
    message: 'opened /home',
    data: { status_code: 200, method: 'GET' },
    timestamp: 1,
  };
  expect(scrubBreadcrumb(breadcrumb)).toEqual(breadcrumb);
});

test('an error event leaves without the secrets in its texts, request and breadcrumbs', () => {
  const event = {
    message: 'Mã OTP của bạn là 123456',
    exception: { values: [{ type: 'Error', value: 'refresh failed: {"refreshToken":"r1"}' }] },
    request: {
      url: 'https://api.velto.vn/x?token=abc',
      headers: { Authorization: 'Bearer abc', Cookie: 'sid=1' },
    },
    extra: { body: { password: 'p', email: 'lan@velto.vn' } },
    breadcrumbs: [{ message: 'ws connect wss://api.velto.vn/ws?token=abc' }],
  };
  expect(scrubEvent(event)).toEqual({
    message: 'Mã OTP của bạn là [redacted]',
    exception: {
      values: [{ type: 'Error', value: 'refresh failed: {"refreshToken":"[redacted]"}' }],
    },
    request: {
      url: 'https://api.velto.vn/x?token=[redacted]',
      headers: { Authorization: '[redacted]', Cookie: '[redacted]' },
    },
    extra: { body: { password: '[redacted]', email: 'lan@velto.vn' } },
    breadcrumbs: [{ message: 'ws connect [socket URL]' }],
  });
});
