import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { APP_IMAGES, LOGO_FILE, renderAppImage } from './icons/appImages';

/**
 * Writes the Android launcher icon, the adaptive icon's foreground and the splash logo at each
 * density, all drawn from the app's logo (app.config.js and scripts/withSplashLogo.js use them).
 * Run it after changing the logo: npm run icons:android
 */
async function main(): Promise<void> {
  const logo = readFileSync(LOGO_FILE);
  for (const image of APP_IMAGES) {
    const png = await renderAppImage(logo, image);
    mkdirSync(dirname(image.file), { recursive: true });
    writeFileSync(image.file, png);
    console.log(`${image.file}: ${image.side} × ${image.side}, ${png.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
