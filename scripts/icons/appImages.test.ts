import { readFileSync } from 'node:fs';

import { APP_IMAGES, LOGO_FILE, renderAppImage } from './appImages';

// Each launcher and splash picture in the repository is what `npm run icons:android` draws
// from the logo now: a changed logo, or a picture edited by hand, fails until it is run again.
test.each(APP_IMAGES.map((image) => [image.file, image] as const))(
  '%s is drawn from the logo',
  async (_file, image) => {
    const drawn = await renderAppImage(readFileSync(LOGO_FILE), image);
    expect(readFileSync(image.file).equals(drawn)).toBe(true);
  },
);
