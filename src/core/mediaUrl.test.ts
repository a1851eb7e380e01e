import { log } from './log';
import { rewriteMediaUrl } from './mediaUrl';

jest.mock('./log', () => ({ log: { tagged: jest.fn(), debug: jest.fn() } }));

const API = 'http://192.0.2.10:3000/api';

describe('rewriteMediaUrl', () => {
  beforeEach(() => jest.mocked(log.tagged).mockClear());

  test.each([
    ['none', null, API, null],
    ['missing', undefined, API, null],
    ['empty', '', API, null],
    ['blanks', '  \t ', API, null],
    // Paths on the API server get its origin, not the base address's own path.
    ['relative path', 'uploads/a.jpg', API, 'http://192.0.2.10:3000/uploads/a.jpg'],
    ['path with its slash', '/uploads/a.jpg?w=2', API, 'http://192.0.2.10:3000/uploads/a.jpg?w=2'],
    ['trimmed first', '  /uploads/a.jpg  ', API, 'http://192.0.2.10:3000/uploads/a.jpg'],
    ['base without port', 'a.jpg', 'https://api.velto.app/api/v1', 'https://api.velto.app/a.jpg'],
    [
      'base with default port',
      'a.jpg',
      'https://api.velto.app:443/api',
      'https://api.velto.app/a.jpg',
    ],
    [
      'other scheme is a path',
      'ftp://files/a.jpg',
      API,
      'http://192.0.2.10:3000/ftp://files/a.jpg',
    ],
    ['relative path, unparsable base', 'a.jpg', 'not a url', 'a.jpg'],
    ['data URI', 'data:image/png;base64,AAAA', API, 'data:image/png;base64,AAAA'],
    ['bundled asset', 'assets/images/logo.png', API, 'assets/images/logo.png'],
    ['public https', 'https://cdn.example.com/p/a.jpg', API, 'https://cdn.example.com/p/a.jpg'],
    [
      'digits 172 without the dot',
      'http://1720.example.com/a.jpg',
      API,
      'http://1720.example.com/a.jpg',
    ],
    ['unparsable URL', 'http://10.0.0.5:abc/a.jpg', API, 'http://10.0.0.5:abc/a.jpg'],
    ['bad escape', 'http://localhost/a%zz.jpg', API, 'http://localhost/a%zz.jpg'],
    [
      'private host, unparsable base',
      'http://localhost:3000/a.jpg',
      '::nope',
      'http://localhost:3000/a.jpg',
    ],
  ])('%s', (_name, value, base, expected) => {
    expect(rewriteMediaUrl(value, base)).toBe(expected);
  });

  test.each([
    [
      'http://10.0.2.2:3000/uploads/a.jpg?w=1#top',
      API,
      'http://192.0.2.10:3000/uploads/a.jpg?w=1#top',
    ],
    ['http://localhost/a.jpg', API, 'http://192.0.2.10:3000/a.jpg'],
    ['http://LOCALHOST:8080/a.jpg', API, 'http://192.0.2.10:3000/a.jpg'],
    ['https://127.0.0.1/a.mp3', API, 'http://192.0.2.10:3000/a.mp3'],
    ['http://192.168.1.20:3000/a.jpg', API, 'http://192.0.2.10:3000/a.jpg'],
    ['http://10.1.2.3/a.jpg', API, 'http://192.0.2.10:3000/a.jpg'],
    // Every host beginning "172." counts, also outside 172.16-31.
    ['http://172.40.0.1/a.jpg', API, 'http://192.0.2.10:3000/a.jpg'],
    // Without a port in the base address, the API server's own origin is used.
    ['http://10.0.2.2:3000/a.jpg', 'https://api.velto.app/api', 'https://api.velto.app/a.jpg'],
  ])('private host %s moves to the API server', (value, base, expected) => {
    expect(rewriteMediaUrl(value, base)).toBe(expected);
  });

  test('writes what it rewrote to the debug log', () => {
    rewriteMediaUrl('/a.jpg', API);
    rewriteMediaUrl('http://10.0.2.2/b.jpg', API);
    rewriteMediaUrl('https://cdn.example.com/c.jpg', API);
    expect(jest.mocked(log.tagged).mock.calls.map((call) => call.join(''))).toEqual([
      '[IMG-DBG]relative path rewritten: /a.jpg -> http://192.0.2.10:3000/a.jpg',
      '[IMG-DBG]dev host rewritten: http://10.0.2.2/b.jpg -> http://192.0.2.10:3000/b.jpg',
    ]);
  });

  test('takes the API base address from the session layer by default', () => {
    expect(rewriteMediaUrl('/a.jpg')).toMatch(/^https?:\/\/[^/]+\/a\.jpg$/);
  });
});
