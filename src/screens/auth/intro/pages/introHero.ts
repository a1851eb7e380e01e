import type { ImageSourcePropType } from 'react-native';

/** The first page's photo, bundled in full size for the device's dense screens. */
export const INTRO_HERO: ImageSourcePropType =
  require('../../../../../assets/images/healing_stitch/stitch_journey_hero.jpg') as number;
