import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import Jimp from 'jimp-compact';

import { INTRO_HERO_SOURCE, INTRO_HERO_WEB, INTRO_HERO_WEB_WIDTH } from './images/introHero';

/**
 * Writes the browser's copy of the intro's hero photo at the size a phone draws it (the device
 * keeps the full-size file, which its denser screens need). It is served at a fixed address so
 * that public/index.html can fetch it beside the code. Run it after changing the photo:
 * npm run images:web
 */
async function main(): Promise<void> {
  const photo = await Jimp.read(readFileSync(INTRO_HERO_SOURCE));
  const height = Math.round((photo.bitmap.height * INTRO_HERO_WEB_WIDTH) / photo.bitmap.width);
  const jpeg = await photo
    .resize(INTRO_HERO_WEB_WIDTH, height, Jimp.RESIZE_BICUBIC)
    .quality(45)
    .getBufferAsync(Jimp.MIME_JPEG);
  mkdirSync(dirname(INTRO_HERO_WEB), { recursive: true });
  writeFileSync(INTRO_HERO_WEB, jpeg);
  console.log(`${INTRO_HERO_WEB}: ${INTRO_HERO_WEB_WIDTH} × ${height}, ${jpeg.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
