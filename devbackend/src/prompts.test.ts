/*
 * Covers the profile prompts: the catalogue of questions, and the user's own list, which a PUT
 * replaces as a whole. Tests write through the API and read back with a small helper bound to
 * Lan's token. Each invalid body must leave the earlier list intact, and the backend is rebuilt
 * per test so lists start empty.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { at, testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;
let token: string;

beforeEach(async () => {
  backend = await testBackend();
  token = await backend.signIn('lan@velto.dev');
});

/**
 * Reads Lan's stored list, whichever user made the preceding write.
 */
const prompts = async () =>
  at((await backend.call('GET', '/profile/prompts', undefined, token)).body, 'data');

describe('profile prompts', () => {
  test('the catalogue lists Vietnamese questions with id, text and category', async () => {
    const answer = await backend.call('GET', '/profile/prompts/catalog', undefined, token);
    const catalog = at(answer.body, 'data') as { id: string; text: string; category: string }[];
    assert.ok(catalog.length >= 4);
    // Object.keys follows insertion order, so this checks the field order too and fails on an
    // extra field.
    for (const item of catalog) assert.deepEqual(Object.keys(item), ['id', 'text', 'category']);
  });

  test('a user starts without prompts; a PUT replaces the whole list and is answered with it', async () => {
    assert.deepEqual(await prompts(), []);
    const two = [
      { prompt: 'Câu A', answer: 'Một' },
      { prompt: 'Câu B', answer: 'Hai' },
    ];
    const saved = await backend.call('PUT', '/profile/prompts', { prompts: two }, token);
    assert.deepEqual(at(saved.body, 'data'), two);
    // Sending one of the two entries must drop the other: a PUT does not merge. An empty list is
    // valid and clears everything.
    await backend.call('PUT', '/profile/prompts', { prompts: [two[1]] }, token);
    assert.deepEqual(await prompts(), [two[1]]);
    await backend.call('PUT', '/profile/prompts', { prompts: [] }, token);
    assert.deepEqual(await prompts(), []);
  });

  test('each user has a list of their own', async () => {
    const other = await backend.signIn('hoa.moi@velto.dev');
    await backend.call(
      'PUT',
      '/profile/prompts',
      { prompts: [{ prompt: 'Q', answer: 'A' }] },
      other,
    );
    // The write went through the other user's token, so Lan's list must still be empty.
    assert.deepEqual(await prompts(), []);
  });

  // Each body breaks one rule: the list is required, three is exceeded by four entries, an answer
  // of spaces counts as empty, 201 characters is one too many, and entries must be objects.
  for (const [name, body] of [
    ['no list', {}],
    ['four prompts', { prompts: Array(4).fill({ prompt: 'Q', answer: 'A' }) }],
    ['an empty answer', { prompts: [{ prompt: 'Q', answer: '  ' }] }],
    ['an answer over 200 characters', { prompts: [{ prompt: 'Q', answer: 'a'.repeat(201) }] }],
    ['an entry that is no object', { prompts: ['Q'] }],
  ] as const) {
    test(`${name} is refused and keeps the stored list`, async () => {
      // Stores a valid list first. Without it, a refused write that wiped the list would look the
      // same as one that left it alone.
      await backend.call(
        'PUT',
        '/profile/prompts',
        { prompts: [{ prompt: 'Q', answer: 'A' }] },
        token,
      );
      const answer = await backend.call('PUT', '/profile/prompts', body, token);
      assert.equal(answer.status, 400);
      assert.deepEqual(await prompts(), [{ prompt: 'Q', answer: 'A' }]);
    });
  }

  test('every route needs a session', async () => {
    for (const path of ['/profile/prompts', '/profile/prompts/catalog']) {
      assert.equal((await backend.call('GET', path)).status, 401);
    }
  });
});
