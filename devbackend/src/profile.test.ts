/*
 * Walks a new account through onboarding over HTTP and checks uploads end to end. The onboarding
 * test depends on call order: each request fills one gap, and the next action read from "/auth/me"
 * must then name the following step. The upload test bypasses the shared call helper because it
 * sends a binary multipart body.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { at, testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;

beforeEach(async () => {
  backend = await testBackend();
});

/**
 * Reads the step afresh from the server, so a passing check shows that the preceding write was
 * stored.
 */
const nextAction = async (token: string) =>
  at(
    (await backend.call('GET', '/auth/me', undefined, token)).body,
    'data.profileCompletionStatus.nextAction',
  );

describe('onboarding steps', () => {
  test('each saved step moves the next action on', async () => {
    const token = await backend.signIn('hoa.moi@velto.dev');
    assert.equal(await nextAction(token), 'COMPLETE_PROFILE');
    await backend.call(
      'PATCH',
      '/profile/me',
      { fullName: 'Hoa', gender: 'Nữ', birthDate: '2000-01-01' },
      token,
    );
    assert.equal(await nextAction(token), 'ADD_INTERESTS');
    // Three interests are exactly MIN_INTERESTS; with two the next action would remain
    // ADD_INTERESTS.
    await backend.call(
      'PUT',
      '/profile/interests',
      { interestIds: ['int-music', 'int-art', 'int-pets'] },
      token,
    );
    assert.equal(await nextAction(token), 'ADD_PHOTOS');
    await backend.call('PATCH', '/profile/me', { images: ['/api/media/a.png'] }, token);
    assert.equal(await nextAction(token), 'SET_LOCATION');
    await backend.call(
      'PATCH',
      '/profile/location',
      { city: 'Hà Nội', latitude: 21.03, longitude: 105.85 },
      token,
    );
    assert.equal(await nextAction(token), 'SET_MATCH_PREFERENCES');
    // Saving the discovery filters is what marks the match preferences as set.
    await backend.call(
      'POST',
      '/discover/filters',
      { minAge: 18, maxAge: 40, genders: ['FEMALE'] },
      token,
    );
    // All profile steps are done by now, so the survey is what remains before READY.
    assert.equal(await nextAction(token), 'COMPLETE_SURVEY');
  });

  test('a birth date with a time part is refused', async () => {
    const token = await backend.signIn('hoa.moi@velto.dev');
    const answer = await backend.call(
      'PATCH',
      '/profile/me',
      { birthDate: '2000-01-01T00:00:00Z' },
      token,
    );
    assert.equal(answer.status, 400);
  });
});

describe('upload', () => {
  test('a multipart file is stored and served back at the returned path', async () => {
    const token = await backend.signIn('lan@velto.dev');
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'a.png');
    // The Request is not sent. It serialises the form and generates the content type, whose
    // boundary must match the one inside the body.
    const request = new Request('http://local/api/upload', { method: 'POST', body: form });
    const answer = await backend.app.inject({
      method: 'POST',
      url: '/api/upload',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': request.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    assert.equal(answer.statusCode, 200);
    const url = String(at(answer.json(), 'data.url'));
    // Fetched without an authorization header: media paths are readable without a session.
    const served = await backend.app.inject({ method: 'GET', url });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.equal(served.body, 'PNGDATA');
  });
});
