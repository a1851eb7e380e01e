import { scrubBreadcrumb } from './breadcrumbScrubber';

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
