/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webExportKey } from './webExportKey';

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tree-'));
  mkdirSync(join(root, 'src/screens'), { recursive: true });
  writeFileSync(join(root, 'src/screens/Login.tsx'), 'export const title = "Đăng nhập";');
  writeFileSync(join(root, 'app.config.js'), 'module.exports = {};');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const ENV = { EXPO_OFFLINE: '1', GEOCODER_HOST: 'http://localhost:3000/geocoding', HOME: '/h' };

describe('the web export key', () => {
  test('is the same for the same tree and settings, whatever else the shell holds', () => {
    expect(webExportKey(root, { ...ENV, TERM: 'xterm', PWD: '/elsewhere' })).toBe(
      webExportKey(root, ENV),
    );
  });

  const write = (file: string, text: string) => () => {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
    return ENV;
  };
  test.each<[string, () => Record<string, string | undefined>]>([
    ['a source changes', write('src/screens/Login.tsx', 'x')],
    ['a source is added', write('src/screens/New.tsx', '')],
    ['the lock file appears', write('package-lock.json', '{}')],
    [
      'a source moves',
      () => {
        write('src/auth/Login.tsx', 'export const title = "Đăng nhập";')();
        rmSync(join(root, 'src/screens/Login.tsx'));
        return ENV;
      },
    ],
    [
      'a build setting changes',
      () => ({ ...ENV, GEOCODER_HOST: 'http://localhost:3100/geocoding' }),
    ],
    ['the stand-ins are asked for', () => ({ ...ENV, EXPO_PUBLIC_BROWSER_STAND_INS: '1' })],
    ['the API address is set', () => ({ ...ENV, VELTO_DEFAULT_API_BASE_URL: 'http://x/api' })],
  ])('changes when %s', (_, change) => {
    const before = webExportKey(root, ENV);
    expect(webExportKey(root, change())).not.toBe(before);
  });
});
