import Jimp from 'jimp-compact';

/** The app's logo, the picture `VeltoLogo` draws; every launcher and splash image comes from it. */
export const LOGO_FILE = 'assets/images/logo.png';

/** Behind the logo on the launcher icon, the adaptive icon and the splash screen. */
export const ICON_BACKGROUND = '#FFFFFF';

/** The splash logo's side in density-independent pixels, at each of Android's densities. */
const SPLASH_LOGO_DP = 128;
export const SPLASH_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
export type SplashDensity = keyof typeof SPLASH_DENSITIES;

export const splashLogoFile = (density: SplashDensity) =>
  `assets/images/splash/splashscreen_logo-${density}.png`;

/** One generated picture: a square of `side` pixels with the logo centred on it. */
export interface AppImage {
  readonly file: string;
  readonly side: number;
  /** The logo's side as a share of the picture's. */
  readonly logoShare: number;
  /** A background colour, or null for a transparent one. */
  readonly background: string | null;
}

export const APP_IMAGES: readonly AppImage[] = [
  // The launcher icon of Android 7 and earlier, and the store listing's (512 by 512).
  { file: 'assets/images/app-icon.png', side: 512, logoShare: 1, background: ICON_BACKGROUND },
  // The adaptive icon's foreground: the launcher masks the outer third of its 108 dp, so the
  // logo keeps to the 66 dp in the middle.
  { file: 'assets/images/adaptive-icon.png', side: 512, logoShare: 0.6, background: null },
  ...Object.entries(SPLASH_DENSITIES).map(([density, scale]) => ({
    file: splashLogoFile(density as SplashDensity),
    side: SPLASH_LOGO_DP * scale,
    logoShare: 1,
    background: null,
  })),
];

/** The picture `image` describes, drawn from the logo's PNG bytes, as PNG bytes. */
export async function renderAppImage(logo: Buffer, image: AppImage): Promise<Buffer> {
  const { side, logoShare, background } = image;
  const canvas = new Jimp(side, side, background === null ? 0 : Jimp.cssColorToHex(background));
  const logoSide = Math.round(side * logoShare);
  const mark = (await Jimp.read(logo)).resize(logoSide, logoSide, Jimp.RESIZE_BICUBIC);
  const offset = Math.round((side - logoSide) / 2);
  return canvas.composite(mark, offset, offset).getBufferAsync(Jimp.MIME_PNG);
}
