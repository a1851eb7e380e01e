/*
 * Checks the photo step against scripted server answers, with a real `AuthService` between the
 * uploader and a fake HTTP client. Token lookup, refresh and resend therefore run as part of each
 * upload instead of being stubbed. A test first scripts its replies, then runs `uploadAll` or
 * `saveImages`, then reads the requests the fake recorded. The upload cases separate answers that
 * merely drop one photo from failures that end the whole run.
 */
import { HttpTransportError } from '@/core/httpTransportError';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpRequest } from '@/platform/http/httpClient';
import { fakeMediaFile } from '@/platform/imagePicker/fakeImagePicker';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import type { SecureStorageKey } from '@/platform/secureStorage/secureStorage';
import { AuthService } from '@/services/auth/authService';

import { PhotoUploader } from './photoUploader';

const BASE = 'http://api.test/api';
const SESSION = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };

/**
 * The session and the uploader share one HTTP fake, so refresh calls and uploads land in the same
 * record. Passing `{}` gives a session without a token.
 */
function setup(stored: Partial<Record<SecureStorageKey, string>> = SESSION) {
  const http = new FakeHttpClient();
  const storage = new FakeSecureStorage(stored);
  const authService = new AuthService({ baseUrl: BASE, storage, httpClient: http });
  return {
    http,
    storage,
    uploader: new PhotoUploader({ authService, baseUrl: BASE, httpClient: http }),
  };
}

const stored = (url: unknown) => jsonResponse(200, { success: true, data: { url } });
const filePart = (request: HttpRequest) => (request.body as FormData).get('file') as File;
const files = (...names: string[]) => names.map((name) => fakeMediaFile(name));

describe('PhotoUploader.uploadAll', () => {
  test('uploads one after another with the token and gives the stored URLs in order', async () => {
    const { http, uploader } = setup();
    http.enqueue(stored('/api/media/1'), stored('/api/media/2'));
    expect(await uploader.uploadAll(files('a.jpg', 'b.jpg'))).toEqual([
      '/api/media/1',
      '/api/media/2',
    ]);
    expect(http.requests.map((request) => [request.method, request.url])).toEqual([
      ['POST', `${BASE}/upload`],
      ['POST', `${BASE}/upload`],
    ]);
    expect(http.requests[0].headers).toEqual({ Authorization: 'Bearer a1' });
    expect([...(http.requests[0].body as FormData).keys()]).toEqual(['file']);
    expect(filePart(http.requests[1]).name).toBe('b.jpg');
  });

  test('labels photos by extension, JPEG for anything but PNG, WebP and GIF', async () => {
    const { http, uploader } = setup();
    http.setHandler(() => stored('/m'));
    // "a.PNG" needs the lower-casing in `fileExtension`. "e" has no dot, so `lastIndexOf` gives
    // -1, the slice starts at 0 and the whole name is looked up; it is not in the table and ends
    // as JPEG.
    await uploader.uploadAll(files('a.PNG', 'b.webp', 'c.gif', 'd.heic', 'e'));
    expect(http.requests.map((request) => filePart(request).type)).toEqual([
      'image/png',
      'image/webp',
      'image/gif',
      'image/jpeg',
      'image/jpeg',
    ]);
  });

  // Status 201 is refused even with a usable body, because `readUploadedUrl` accepts exactly 200.
  test.each([
    ['a server error', jsonResponse(500, { success: false })],
    ['status 201', jsonResponse(201, { success: true, data: { url: '/x' } })],
    ['success false', jsonResponse(200, { success: false, data: { url: '/x' } })],
    ['no data', jsonResponse(200, { success: true })],
    ['data that is no object', jsonResponse(200, { success: true, data: '/x' })],
  ])('a photo answered with %s is left out', async (_name, reply) => {
    const { http, uploader } = setup();
    // The bad reply sits in the middle to show that the run goes on after it. The result closes
    // the gap, so a URL's index need not match its file's index.
    http.enqueue(stored('/m/1'), reply, stored('/m/3'));
    expect(await uploader.uploadAll(files('1.jpg', '2.jpg', '3.jpg'))).toEqual(['/m/1', '/m/3']);
  });

  test.each([
    ['a body that is no JSON', { status: 200, body: 'OK' }, SyntaxError],
    ['a URL that is no text', stored(null), TypeError],
    ['a transport failure', new HttpTransportError('timeout', 'slow'), HttpTransportError],
  ])('%s ends the run', async (_name, reply, type) => {
    const { http, uploader } = setup();
    http.enqueue(stored('/m/1'), reply);
    await expect(uploader.uploadAll(files('1.jpg', '2.jpg', '3.jpg'))).rejects.toBeInstanceOf(type);
    // The third photo is not sent, and the rejection also loses the URL already collected for the
    // first.
    expect(http.requests).toHaveLength(2);
  });

  test('an expired token is refreshed once and the photo sent again', async () => {
    const { http, uploader } = setup();
    // Replies are bound to paths because the refresh falls between two uploads. Two photos use
    // three upload replies: the 401, the resend of the first photo, then the second photo.
    http
      .respondTo('/upload', jsonResponse(401, { success: false }), stored('/m/1'), stored('/m/2'))
      .respondTo(
        '/auth/refresh',
        jsonResponse(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } }),
      );
    expect(await uploader.uploadAll(files('1.jpg', '2.jpg'))).toEqual(['/m/1', '/m/2']);
    // The last entry shows that the second photo starts with the renewed token instead of running
    // into another 401.
    expect(http.requestsTo('/upload').map((request) => request.headers?.Authorization)).toEqual([
      'Bearer a1',
      'Bearer a2',
      'Bearer a2',
    ]);
  });

  test('a 401 whose session cannot be renewed ends the session and the run', async () => {
    const { http, uploader, storage } = setup();
    // The second reply on each path is a spare: a resend or a second refresh would find an answer
    // and show up in the counts below.
    http
      .respondTo('/upload', jsonResponse(401, {}), jsonResponse(401, {}))
      .respondTo('/auth/refresh', jsonResponse(401, {}), jsonResponse(401, {}));
    await expect(uploader.uploadAll(files('1.jpg', '2.jpg'))).rejects.toMatchObject({
      message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
      statusCode: 401,
      code: 'UNAUTHORIZED',
    });
    expect(http.requestsTo('/upload')).toHaveLength(1);
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
    // The refused refresh removes the user id along with both tokens.
    expect(storage.snapshot()).toEqual({});
  });

  test('goes without an Authorization header when no token is stored', async () => {
    const { http, uploader } = setup({});
    http.enqueue(stored('/m/1'));
    await uploader.uploadAll(files('1.jpg'));
    expect(http.requests[0].headers).toEqual({});
  });
});

describe('PhotoUploader.saveImages', () => {
  test('patches the profile with the URLs as images', async () => {
    const { http, uploader } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    await uploader.saveImages(['/m/1', '/m/3']);
    // The body is compared as text, so the URLs must keep the order in which they were given.
    expect(http.requests[0]).toMatchObject({
      method: 'PATCH',
      url: `${BASE}/profile/me`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer a1' },
      body: '{"images":["/m/1","/m/3"]}',
    });
  });

  test('a 204 answer counts as saved', async () => {
    const { http, uploader } = setup({});
    // The empty body does no harm because `saveImages` looks at the status alone and does not
    // parse the answer.
    http.enqueue({ status: 204, body: '' });
    await expect(uploader.saveImages(['/m/1'])).resolves.toBeUndefined();
    expect(http.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test('a status outside 2xx fails with its code', async () => {
    const { http, uploader } = setup();
    http.enqueue(jsonResponse(400, { success: false }));
    await expect(uploader.saveImages(['/m/1'])).rejects.toThrow(
      'Không thể cập nhật ảnh vào hồ sơ (Mã lỗi: 400)',
    );
  });
});
