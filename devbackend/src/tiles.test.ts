import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { TILE_SIZE } from './mapTile';
import { testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;

before(async () => {
  backend = await testBackend();
});

const get = (url: string) => backend.app.inject({ method: 'GET', url });

/** Width, height and the RGB rows of a PNG with one IDAT chunk. */
function decode(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  return { width, height, pixels: inflateSync(png.subarray(idat + 4, idat + 4 + length)) };
}

describe('map tiles', () => {
  test('a tile is a 256-pixel PNG, without a session', async () => {
    const answer = await get('/tiles/14/13046/7699.png');
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'image/png');
    const { width, height, pixels } = decode(answer.rawPayload);
    assert.deepEqual([width, height], [TILE_SIZE, TILE_SIZE]);
    assert.equal(pixels.length, TILE_SIZE * (1 + TILE_SIZE * 3));
  });

  test('neighbouring tiles differ, so a moving map shows it', async () => {
    const [a, b] = await Promise.all([get('/tiles/16/1/1.png'), get('/tiles/16/2/1.png')]);
    assert.notDeepEqual(a.rawPayload, b.rawPayload);
  });

  for (const url of [
    '/tiles/2/4/0.png',
    '/tiles/2/0/-1.png',
    '/tiles/20/0/0.png',
    '/tiles/1/0/0.jpg',
    '/tiles/a/0/0.png',
  ]) {
    test(`no tile at ${url}`, async () => {
      assert.equal((await get(url)).statusCode, 404);
    });
  }
});
