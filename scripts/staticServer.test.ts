/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { serveStatic } from './staticServer';

const CHUNK = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const SCRIPT = `console.log(${JSON.stringify('xin chào '.repeat(400))});`;

let root: string;
let server: Server;

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

function get(path: string, acceptEncoding?: string): Promise<Answer> {
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(parts),
        }),
      );
    })
      .on('error', fail)
      .end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<html>${'<p>Velto</p>'.repeat(200)}</html>`);
  writeFileSync(join(root, CHUNK), SCRIPT);
  writeFileSync(join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  writeFileSync(join(root, '.export-key'), 'f00d');
  precompress(root);
  server = await serveStatic(root, '127.0.0.1', 0);
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server', () => {
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('with Accept-Encoding %s sends the chunk encoded as %s', async (accept, encoding) => {
    const answer = await get(CHUNK, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const body = encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
    if (encoding !== 'br') expect(body.toString()).toBe(SCRIPT);
    else expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  test.each([
    [CHUNK, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/home', 'no-cache'],
  ])('%s is cached with %s', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  test('robots.txt is the file, a route is the app page, a missing file is not found', async () => {
    const robots = await get('/robots.txt');
    expect(robots.headers['content-type']).toMatch(/^text\/plain/);
    expect(robots.body.toString()).toContain('User-agent');
    const route = await get('/healing/article-detail');
    expect(route.headers['content-type']).toMatch(/^text\/html/);
    expect(route.body.toString()).toContain('Velto');
    expect((await get('/missing-0123.js')).status).toBe(404);
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });

  test.each(['/.export-key', '/_expo/.export-key', '/%2Eexport-key'])(
    'the build note %s is not served',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain('f00d');
    },
  );
});
