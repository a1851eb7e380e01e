/*
 * Calls the block routes of a test backend and checks what they answer. Before each test a new
 * backend is made and Lan signs in, so the tests may change blocks or delete accounts without
 * regard to one another. Most of them act through `backend.call` and then list the blocks again,
 * to see what was kept as well as what was answered.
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

type Entry = {
  blockId: string;
  blockedUserId: string;
  blockedAt: string;
  blockedUser: { id: string; name: string; photo: string | null } | null;
};

/**
 * The default is read at each call, so it is the token of the running test, not one from load
 * time.
 */
const blocks = async (as = token) =>
  at((await backend.call('GET', '/blocks', undefined, as)).body, 'data') as Entry[];

describe('blocks', () => {
  test('Lan starts with Tuấn, blocked three days ago, with a full photo address', async () => {
    const [seeded, ...others] = await blocks();
    assert.equal(others.length, 0);
    assert.equal(seeded.blockedUserId, 'user-tuan');
    assert.equal(seeded.blockedUser?.name, 'Trần Minh Tuấn');
    assert.match(seeded.blockedUser?.photo ?? '', /^http:\/\/.+\/api\/media\//);
    // A day has 86,400,000 ms; the 0.01 day of slack is about 14 minutes, for the time between
    // seeding and this line.
    const days = (Date.now() - Date.parse(seeded.blockedAt)) / 86_400_000;
    assert.ok(days >= 3 && days < 3.01);
  });

  test('a new block comes first; blocking again keeps the first block', async () => {
    const made = await backend.call('POST', '/blocks', { blockedUserId: 'user-khoa' }, token);
    const { blockId, blockedAt } = at(made.body, 'data') as Entry;
    assert.equal(typeof blockedAt, 'string');
    const again = await backend.call('POST', '/blocks', { blockedUserId: 'user-khoa' }, token);
    assert.equal(at(again.body, 'data.blockId'), blockId);
    assert.deepEqual(
      (await blocks()).map((entry) => entry.blockedUserId),
      ['user-khoa', 'user-tuan'],
    );
  });

  for (const [name, body, status] of [
    ['no user id', {}, 400],
    ['oneself', { blockedUserId: 'user-lan' }, 400],
    ['an unknown user', { blockedUserId: 'user-nobody' }, 404],
  ] as const) {
    test(`blocking ${name} is refused`, async () => {
      assert.equal((await backend.call('POST', '/blocks', body, token)).status, status);
    });
  }

  test('a block is lifted by its id, only by its owner', async () => {
    const [seeded] = await blocks();
    // Another signed-in account gets the same 404 as for an id that does not exist. The 200 below
    // shows that this attempt left the block in place.
    const other = await backend.signIn('hoa.moi@velto.dev');
    assert.equal(
      (await backend.call('DELETE', `/blocks/${seeded.blockId}`, undefined, other)).status,
      404,
    );
    assert.equal(
      (await backend.call('DELETE', `/blocks/${seeded.blockId}`, undefined, token)).status,
      200,
    );
    assert.deepEqual(await blocks(), []);
    assert.equal(
      (await backend.call('DELETE', `/blocks/${seeded.blockId}`, undefined, token)).status,
      404,
    );
  });

  // The entry must outlive the account: only its `blockedUser` turns null.
  test('a blocked account that was deleted is listed without a person', async () => {
    const tuan = await backend.signIn('tuan.chuakhaosat@velto.dev');
    await backend.call('POST', '/profile/delete', { password: 'matkhau123' }, tuan);
    const [entry] = await blocks();
    assert.equal(entry.blockedUser, null);
  });

  test('every route needs a session', async () => {
    assert.equal((await backend.call('GET', '/blocks')).status, 401);
    assert.equal(
      (await backend.call('POST', '/blocks', { blockedUserId: 'user-khoa' })).status,
      401,
    );
    // No block has the id "x", yet the answer is 401, so the session is checked before the block
    // is looked up.
    assert.equal((await backend.call('DELETE', '/blocks/x')).status, 401);
  });
});
