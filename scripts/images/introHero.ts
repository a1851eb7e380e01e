/** The intro's first photo, as the device bundles it. */
export const INTRO_HERO_SOURCE = 'assets/images/healing_stitch/stitch_journey_hero.jpg';

/** The browser's copy, under public/ so that the export serves it at `/images/intro_hero.jpg`. */
export const INTRO_HERO_WEB = 'public/images/intro_hero.jpg';

/**
 * The hero spans the screen's width: 720 pixels are two per point on a 360-point phone, and cover
 * the 412-point, 1.75-density phone a mobile audit emulates.
 */
export const INTRO_HERO_WEB_WIDTH = 720;
