/*
 * Pins down what `ProfileService` sends and how it reads each kind of answer, using a fake HTTP
 * client and a fake secure store behind a test API client. A test queues a reply, calls one
 * method, then checks the recorded request, the returned value or the failure. Methods differ in
 * how strict they are: some fall back to the whole answer or to an empty value, others fail.
 * Account deletion is also checked through the storage log, and media upload through the debug
 * lines, since its failures come back as null.
 */
import { ApiClientException } from '@/core/apiClientException';
import { appConfig } from '@/core/appConfig';
import { localDate } from '@/core/dateTime';
import { HttpTransportError } from '@/core/httpTransportError';
import { JsonFormatError } from '@/core/json';
import { AuthRequiredException } from '@/core/sessionErrors';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpRequest } from '@/platform/http/httpClient';
import { fakeMediaFile } from '@/platform/imagePicker/fakeImagePicker';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import type { SecureStorageKey } from '@/platform/secureStorage/secureStorage';
import { expectFailure } from '@/services/testSupport';
import { testApiClient } from '@/testing/testServices';

import { ProfileService } from './profileService';

const BASE = 'http://api.test/api';
const SESSION = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };

let debugLines: jest.SpyInstance;

// `setup` hands the service an API client but no address of its own, so the configuration is
// loaded with the same base URL the client gets. It is shared state, hence the second load once
// the tests are done.
beforeAll(() => appConfig.load(`API_BASE_URL=${BASE}`));
afterAll(() => appConfig.load(null));
beforeEach(() => {
  // Catches the debug lines for `debugText` and keeps them out of the test output.
  debugLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without the restore, the next `spyOn` would return the same spy with its old calls, and a test
// could match a line logged by an earlier one.
afterEach(() => debugLines.mockRestore());

/**
 * Storage is returned so that a test can check which keys were deleted or replaced. Passing `{}`
 * stands for a user who is not signed in.
 */
function setup(stored: Partial<Record<SecureStorageKey, string>> = SESSION) {
  const storage = new FakeSecureStorage(stored);
  const http = new FakeHttpClient();
  const service = new ProfileService({
    apiClient: testApiClient({ baseUrl: BASE, storage, httpClient: http }),
  });
  return { storage, http, service };
}

const ok = (data?: unknown, extra: object = {}) =>
  jsonResponse(200, { success: true, data, ...extra });
const bodyOf = (request: HttpRequest): unknown => JSON.parse(request.body as string);
const lastBody = (http: FakeHttpClient) => bodyOf(http.requests[http.requests.length - 1]);
/**
 * Keeps just the first argument of each `console.log` call; text passed as a later argument would
 * not be found here.
 */
const debugText = () => debugLines.mock.calls.map(([line]) => String(line)).join('\n');

describe('ProfileService.getProfile', () => {
  test('reads the profile of a successful answer with the stored token', async () => {
    const { http, service } = setup();
    http.enqueue(ok({ user: { id: 'u1', email: 'hoa@velto.vn' }, profile: { fullName: 'Hoa' } }));
    const profile = await service.getProfile();
    expect(profile.displayName).toBe('Hoa');
    // The header name is lower-case here, while the upload tests below expect `Authorization`. The
    // matcher compares property names with their case, so the two spellings are not
    // interchangeable in these checks.
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/profile/me`,
      headers: { authorization: 'Bearer a1' },
    });
  });

  // Null data counts as missing and gives the load sentence, whereas an array is data of the wrong
  // kind and gives the invalid-answer sentence.
  test.each([
    ['the server error', { success: false, error: 'Hồ sơ bị khóa' }, 'Hồ sơ bị khóa'],
    ['the fixed sentence without one', { success: false }, 'Không thể tải hồ sơ'],
    ['no data', { success: true, data: null }, 'Không thể tải hồ sơ'],
    ['data that is no object', { success: true, data: ['x'] }, 'Phản hồi server không hợp lệ'],
  ])('fails with %s and logs it first', async (_name, answer, message) => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, answer));
    await expectFailure(service.getProfile(), Error, message);
    expect(debugText()).toMatch(`Get profile error: `);
    expect(debugText()).toContain(message);
  });

  test('a malformed profile fails with the parse error', async () => {
    const { http, service } = setup();
    // The envelope is a successful one; the failure comes from reading text where the profile
    // needs a boolean.
    http.enqueue(ok({ isHidden: 'yes' }));
    await expectFailure(service.getProfile(), SyntaxError);
  });

  test('passes the client errors on unchanged', async () => {
    // No reply is queued, since the missing token has to fail the call before an answer matters.
    const { service } = setup({});
    await expectFailure(service.getProfile(), AuthRequiredException);
  });
});

describe('ProfileService writes', () => {
  test('updateProfile sends only the values given', async () => {
    const { http, service } = setup();
    http.enqueue(ok({}));
    await service.updateProfile({ fullName: 'Hoa' });
    expect(http.requests[0]).toMatchObject({ method: 'PATCH', url: `${BASE}/profile/me` });
    // The body was parsed from JSON, so a field sent as null would appear and break the equality.
    // Values not given must be absent, or an edit of the name could blank the others.
    expect(lastBody(http)).toEqual({ fullName: 'Hoa' });
  });

  test('updateProfile sends every value in order, the birth date as its date part', async () => {
    const { http, service } = setup();
    http.enqueue(ok({}));
    // The values are given in exactly the reverse of the expected order, so the text comparison
    // below proves that the service fixes the order itself and does not copy the caller's.
    await service.updateProfile({
      photos: ['https://cdn.velto.vn/a.jpg'],
      birthDate: new Date(2000, 0, 1, 23, 59),
      city: 'Huế',
      gender: 'Khác',
      bio: 'Xin chào',
      fullName: 'An',
    });
    expect(http.requests[0].body).toBe(
      JSON.stringify({
        fullName: 'An',
        bio: 'Xin chào',
        gender: 'Khác',
        city: 'Huế',
        birthDate: '2000-01-01',
        photos: ['https://cdn.velto.vn/a.jpg'],
      }),
    );
  });

  test('a birth date built from local parts is sent as those parts', async () => {
    const { http, service } = setup();
    http.enqueue(ok({}));
    // Months count from 1 in `localDate`, so 3 is March, unlike the `Date` constructor above where
    // 0 is January.
    await service.updateProfile({ birthDate: localDate(1995, 3, 1) });
    expect(lastBody(http)).toEqual({ birthDate: '1995-03-01' });
  });

  // Bodies are given as exact text, which fixes key order and shows what is left out. A missing
  // sign or partner type drops its key, while empty lists are still sent. Two rows are easy to get
  // backwards: `updateVisibility` takes "hidden" but sends "visible", so true becomes false, and
  // ending a snooze needs an explicit null, not a missing key.
  test.each([
    [
      'saveDeepMatch without a sign or a partner type still sends both lists',
      (s: ProfileService) => s.saveDeepMatch({ zodiacPreferences: [], freeTimeSlots: [] }),
      'PUT',
      '/profile/deep-match',
      '{"zodiacPreferences":[],"freeTimeSlots":[]}',
    ],
    [
      'saveDeepMatch with every answer, in order',
      (s: ProfileService) =>
        s.saveDeepMatch({
          desiredPartnerType: 'lover',
          freeTimeSlots: ['evening'],
          zodiacPreferences: ['leo'],
          zodiacSign: 'aries',
        }),
      'PUT',
      '/profile/deep-match',
      '{"zodiacSign":"aries","zodiacPreferences":["leo"],"freeTimeSlots":["evening"],"desiredPartnerType":"lover"}',
    ],
    [
      'updateLocation',
      (s: ProfileService) => s.updateLocation('Đà Nẵng', 16.05, 108.2),
      'PATCH',
      '/profile/location',
      '{"city":"Đà Nẵng","latitude":16.05,"longitude":108.2}',
    ],
    [
      'updateVisibility(true) hides the profile',
      (s: ProfileService) => s.updateVisibility(true),
      'PATCH',
      '/profile/visibility',
      '{"isVisible":false}',
    ],
    [
      'setSnooze(null) ends the pause',
      (s: ProfileService) => s.setSnooze(null),
      'POST',
      '/profile/snooze',
      '{"until":null}',
    ],
    [
      'saveInterests',
      (s: ProfileService) => s.saveInterests(['int-music', 'int-art']),
      'PUT',
      '/profile/interests',
      '{"interestIds":["int-music","int-art"]}',
    ],
    [
      'updateNotificationPrefs sends the changes as they are',
      (s: ProfileService) => s.updateNotificationPrefs({ newMatch: { push: false } }),
      'PUT',
      '/profile/notification-prefs',
      '{"newMatch":{"push":false}}',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const { http, service } = setup();
    http.enqueue(ok({}));
    await call(service);
    expect(http.requests[0]).toMatchObject({ method, url: `${BASE}${path}`, body });
  });
});

describe('ProfileService answers', () => {
  // With no `data`, the answer object itself is read as the result, even though it says `success:
  // false`. In that row `isVisible: false` alone must yield `isHidden: true`, so the flag is
  // inverted on the way in as well as on the way out.
  test.each([
    ['data of an object answer', ok({ isVisible: false, isHidden: true }), { isHidden: true }],
    [
      'the whole answer without data',
      jsonResponse(200, { success: false, isVisible: false }),
      { isHidden: true },
    ],
  ])('object or answer: %s', async (_name, response, expected) => {
    const { http, service } = setup();
    http.enqueue(response);
    expect(await service.updateVisibility(true)).toEqual(expected);
  });

  // Counters come back as text. The number 3 becomes "3", and both a null and a missing counter
  // become "0", so an answer without data gives three zeros instead of a failure.
  test.each([
    [
      'data of an object answer',
      ok({ streakDays: 3, matchCount: null }),
      { streakDays: '3', matchCount: '0', weeklyActivities: '0' },
    ],
    [
      'an empty object without data',
      jsonResponse(200, { success: true }),
      { streakDays: '0', matchCount: '0', weeklyActivities: '0' },
    ],
  ])('object or empty: %s', async (_name, response, expected) => {
    const { http, service } = setup();
    http.enqueue(response);
    expect(await service.getProfileStats()).toEqual(expected);
  });

  // A profile answer has two halves that are merged into one object: `id` comes from `user`,
  // `city` from `profile`. The matcher checks just the listed fields, so the result may hold more.
  test.each([
    [
      'the saved profile',
      (s: ProfileService) => s.updateProfile({ city: 'Huế' }),
      ok({ user: { id: 'u1', email: 'lan@velto.dev' }, profile: { city: 'Huế' } }),
      { id: 'u1', city: 'Huế' },
    ],
    [
      'the located profile',
      (s: ProfileService) => s.updateLocation('Huế', 16.46, 107.59),
      ok({ user: { id: 'u1' }, profile: { city: 'Huế', isVisible: false } }),
      { id: 'u1', city: 'Huế', isHidden: true },
    ],
    [
      'the saved deep match with its life-path number',
      (s: ProfileService) => s.saveDeepMatch({ zodiacPreferences: ['leo'], freeTimeSlots: [] }),
      ok({ zodiacSign: null, zodiacPreferences: ['leo'], freeTimeSlots: [], lifePathNumber: 7 }),
      { zodiacSign: null, zodiacPreferences: ['leo'], freeTimeSlots: [], lifePathNumber: 7 },
    ],
  ])('a write gives %s', async (_name, call, response, expected) => {
    const { http, service } = setup();
    http.enqueue(response);
    expect(await call(service)).toMatchObject(expected);
  });

  test('a saved deep match whose list is no list fails as unreadable data', async () => {
    const { http, service } = setup();
    // A text in place of the list must not pass as a list of one, nor as its characters.
    http.enqueue(ok({ zodiacPreferences: 'leo' }));
    await expectFailure(
      service.saveDeepMatch({ zodiacPreferences: [], freeTimeSlots: [] }),
      JsonFormatError,
    );
  });

  test.each([
    ['object or answer', (s: ProfileService) => s.updateProfile({ bio: 'x' })],
    ['object or empty', (s: ProfileService) => s.getNotificationPrefs()],
  ])('%s: data of another kind fails', async (_name, call) => {
    const { http, service } = setup();
    // Text is neither missing nor an object, so neither fallback applies: not the whole answer for
    // the first row, not the empty object for the second.
    http.enqueue(ok('done'));
    await expectFailure(call(service), ApiClientException, 'Phản hồi server không hợp lệ');
  });

  test('the snooze status counts only the boolean true', async () => {
    const { http, service } = setup();
    // The text "true" does not count as snoozed, yet the date beside it is still read. A status
    // can therefore carry an end date while `isSnoozed` is false.
    http.enqueue(ok({ isSnoozed: 'true', snoozedUntil: '2024-06-01T00:00:00Z' }));
    const status = await service.getSnoozeStatus();
    expect(status.isSnoozed).toBe(false);
    expect(status.snoozedUntil?.toISOString()).toBe('2024-06-01T00:00:00.000Z');
  });

  test('the catalogue loads without a stored token', async () => {
    const { http, service } = setup({});
    // The second entry shows the lenient side of the reading: the numeric id 7 becomes "7" and the
    // absent name an empty text. The icon of the first entry is not carried over.
    http.enqueue(ok([{ id: 'int-music', name: 'Âm nhạc', icon: 'music' }, { id: 7 }]));
    expect(await service.getInterests()).toEqual([
      { id: 'int-music', name: 'Âm nhạc' },
      { id: '7', name: '' },
    ]);
    expect(http.requests[0].headers).not.toHaveProperty('authorization');
  });

  test('a catalogue entry that is no object fails', async () => {
    const { http, service } = setup();
    // One bad entry fails the whole list, even after a good one, instead of being skipped. That is
    // stricter than `data` which is no list at all, which the next cases turn into an empty
    // result.
    http.enqueue(ok([{ id: 'a' }, 'b']));
    await expectFailure(service.getInterests(), ApiClientException);
  });

  test.each([
    ['getInterests', (s: ProfileService) => s.getInterests()],
    ['getUserInterests', (s: ProfileService) => s.getUserInterests()],
  ])('%s gives an empty list when data is no list', async (_name, call) => {
    const { http, service } = setup();
    http.enqueue(ok({ items: [] }));
    expect(await call(service)).toEqual([]);
  });

  test("the user's interest ids come in their text form", async () => {
    const { http, service } = setup();
    http.enqueue(ok(['int-art', 12]));
    expect(await service.getUserInterests()).toEqual(['int-art', '12']);
  });

  test('success false counts as done for operations that do not test it', async () => {
    const { http, service } = setup();
    // The HTTP status is 200, so the call goes through and the `success` flag is ignored. The
    // answer also lacks its `user` half, and the city is still read.
    http.enqueue(jsonResponse(200, { success: false, data: { profile: { city: 'Huế' } } }));
    expect(await service.updateProfile({ city: 'Huế' })).toMatchObject({ city: 'Huế' });
  });

  test('a server error passes through unchanged', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(500, { success: false, error: 'boom' }));
    // `expectFailure` hands back the error it caught, which lets the status be checked as well as
    // the type.
    const error = await expectFailure(service.saveInterests(['a']), ApiClientException);
    expect(error.statusCode).toBe(500);
  });
});

describe('ProfileService.deleteAccount', () => {
  test('clears the stored session after a successful deletion', async () => {
    const { http, storage, service } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    await service.deleteAccount('matkhau123');
    expect(lastBody(http)).toEqual({ password: 'matkhau123' });
    // The exact log: both tokens and the user id go, in this order, with no other entry recorded.
    expect(storage.log).toEqual(['delete accessToken', 'delete refreshToken', 'delete userId']);
  });

  // An error that is not text is still shown, so the number 42 becomes the message "42". The fixed
  // sentence is used when the answer has no error.
  test.each([
    ['the fixed sentence without an error', {}, 'Xóa tài khoản thất bại'],
    ['the text form of the error', { error: 42 }, '42'],
  ])('fails with %s and keeps the session', async (_name, extra, message) => {
    const { http, storage, service } = setup();
    http.enqueue(jsonResponse(200, { success: false, ...extra }));
    await expectFailure(service.deleteAccount('x'), Error, message);
    // An empty log means no key was deleted: a refused deletion, for example after a wrong
    // password, must leave the user signed in.
    expect(storage.log).toEqual([]);
  });
});

describe('ProfileService.uploadMediaFile', () => {
  const uploaded = (url: unknown = '/api/media/m1') => ok({ url });

  test('sends one file part with its name, content type and bytes, and gives the URL', async () => {
    const { http, service } = setup();
    http.enqueue(uploaded());
    // The upper-case extension is matched as "m4a" for the content type, but the part keeps the
    // file name as given.
    expect(await service.uploadMediaFile(fakeMediaFile('voice.M4A', 'abc'))).toBe('/api/media/m1');
    const [request] = http.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: `${BASE}/upload`,
      headers: { Authorization: 'Bearer a1' },
    });
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['voice.M4A', 'audio/m4a', 'abc']);
    expect(debugText()).toContain('[IMG-DBG] upload returned URL: /api/media/m1');
  });

  // Unlike the photo step, which labels unknown extensions as JPEG, this upload also carries voice
  // clips and falls back to the generic binary type. "photo.heic" is therefore sent differently by
  // the two.
  test.each([
    ['photo.PNG', 'image/png'],
    ['a.jpeg', 'image/jpeg'],
    ['clip.mp3', 'audio/mpeg'],
    ['clip.webm', 'audio/webm'],
    ['photo.heic', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('%s is sent as %s', async (name, type) => {
    const { http, service } = setup();
    http.enqueue(uploaded());
    await service.uploadMediaFile(fakeMediaFile(name));
    expect(((http.requests[0].body as FormData).get('file') as File).type).toBe(type);
  });

  test('goes without an Authorization header when no token is stored', async () => {
    const { http, service } = setup({});
    http.enqueue(uploaded());
    expect(await service.uploadMediaFile(fakeMediaFile('a.png'))).toBe('/api/media/m1');
    expect(http.requests[0].headers).toEqual({});
  });

  // Every row gives the caller the same null, so the debug line is what tells the causes apart. An
  // answer that does not count logs its status, which can read "upload failed: 200" when the body
  // is at fault; an unreadable body, a URL that is not text or a transport failure logs the error
  // line.
  test.each([
    ['status 201', jsonResponse(201, { success: true, data: { url: '/m' } }), 'upload failed: 201'],
    [
      'success false',
      jsonResponse(200, { success: false, data: { url: '/m' } }),
      'upload failed: 200',
    ],
    ['no data', jsonResponse(200, { success: true }), 'upload failed: 200'],
    ['a body that is no JSON', { status: 200, body: '<html>' }, 'Upload media error: '],
    ['a url that is no text', uploaded(5), 'Upload media error: '],
    ['a transport failure', new HttpTransportError('noNetwork', 'offline'), 'Upload media error: '],
  ])('%s gives null and a debug line', async (_name, reply, line) => {
    const { http, service } = setup();
    http.enqueue(reply);
    expect(await service.uploadMediaFile(fakeMediaFile('a.png'))).toBeNull();
    expect(debugText()).toContain(line);
  });

  test('a 401 answer is sent once more after the shared token refresh', async () => {
    const { http, storage, service } = setup();
    // The two upload replies answer the first attempt and its resend; binding replies to paths
    // keeps the refresh between them from taking one.
    http
      .respondTo('/upload', jsonResponse(401, { success: false }), uploaded('/api/media/m2'))
      .respondTo('/auth/refresh', ok({ accessToken: 'a2', refreshToken: 'r2' }));
    expect(await service.uploadMediaFile(fakeMediaFile('a.png'))).toBe('/api/media/m2');
    const uploads = http.requestsTo('/upload');
    expect(uploads.map((request) => request.headers?.Authorization)).toEqual([
      'Bearer a1',
      'Bearer a2',
    ]);
    // The renewed token is stored, so later requests can start with it instead of refreshing
    // again.
    expect(await storage.getItem('accessToken')).toBe('a2');
  });

  test('a failed refresh leaves the 401 answer standing', async () => {
    const { http, service } = setup();
    http
      .respondTo('/upload', jsonResponse(401, { success: false }))
      .respondTo('/auth/refresh', jsonResponse(401, { success: false }));
    // The refused refresh reaches the caller as null, not as a rejection, whereas
    // `PhotoUploader.uploadAll` rejects in the same situation.
    expect(await service.uploadMediaFile(fakeMediaFile('a.png'))).toBeNull();
    // A single upload request: without a new token there is nothing to resend with.
    expect(http.requestsTo('/upload')).toHaveLength(1);
  });
});
