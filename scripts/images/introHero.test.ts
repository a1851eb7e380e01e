/*
 * Ties the browser's intro photo to the three places that must agree on it: the file under
 * `public/`, the address the first page uses and the preload in `index.html`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Jimp from 'jimp-compact';

import { INTRO_HERO_ADDRESS } from '@/screens/auth/intro/pages/introHero.web';

import { INTRO_HERO_WEB, INTRO_HERO_WEB_WIDTH } from './introHero';

const ROOT = join(__dirname, '..', '..');

describe("the browser's intro photo", () => {
  it('is written where the page that preloads it and the first page both look for it', () => {
    // `public` is the site's root, so it is missing from the address.
    expect(`public${INTRO_HERO_ADDRESS}`).toBe(INTRO_HERO_WEB);
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    expect(html).toContain(`<link rel="preload" href="${INTRO_HERO_ADDRESS}" as="image"`);
  });

  it('is the size a phone draws it, not the full-size file', async () => {
    const photo = await Jimp.read(readFileSync(join(ROOT, INTRO_HERO_WEB)));
    expect(photo.bitmap.width).toBe(INTRO_HERO_WEB_WIDTH);
  });
});
