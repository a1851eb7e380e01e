import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The export names its bundles and assets after their content's hash: they never change. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

const LONG_LIVED = 'public, max-age=31536000, immutable';

/** The encodings written beside a file at export time (`scripts/precompress.ts`), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** Whether the request's Accept-Encoding takes an encoding (and does not refuse it with q=0). */
export function accepts(headers: IncomingHttpHeaders, encoding: string): boolean {
  const header = headers['accept-encoding'];
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== encoding) return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The cache lifetime of a path: a year for hashed files, revalidated for everything else. */
export function cacheControlOf(urlPath: string): string {
  return HASHED.test(urlPath) ? LONG_LIVED : 'no-cache';
}

/**
 * Serves the web export: a file as it is, or its pre-compressed twin when the browser takes
 * that encoding; a path without a file extension gets the app's page, so that a route name in
 * the address bar opens the app; a missing file is a 404.
 */
export function serveStatic(root: string, host: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((request.url ?? '/').split('?')[0]);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = normalize(join(base, urlPath));
    const inside = candidate === base || candidate.startsWith(`${base}/`);
    // Dot files are the build's own notes (the start's export key), not the site's.
    const hidden = urlPath.split('/').some((segment) => segment.startsWith('.'));
    const found = inside && !hidden && isFile(candidate);
    if (hidden || (!found && extname(urlPath) !== '')) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const file = found ? candidate : join(base, 'index.html');
    const encoding = ENCODINGS.find(
      ({ name, suffix }) => accepts(request.headers, name) && isFile(`${file}${suffix}`),
    );
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': found ? cacheControlOf(urlPath) : 'no-cache',
      vary: 'Accept-Encoding',
      ...(encoding ? { 'content-encoding': encoding.name } : {}),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(encoding ? `${file}${encoding.suffix}` : file).pipe(response);
  });
  return new Promise((resolveServer) => server.listen(port, host, () => resolveServer(server)));
}
