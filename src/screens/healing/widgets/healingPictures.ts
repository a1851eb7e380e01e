/*
 * Maps two-digit numbers to bundled images. Each require spells out its whole path because the
 * bundler resolves it at build time, so a path put together from a number would not work. The
 * numbers have gaps, such as 05 and 09 to 12, so they can't be counted through.
 */
import type { ImageSourcePropType } from 'react-native';

/** The healing pictures shipped with the app, by their number. */
export const HEALING_PICTURES = {
  '01': require('../../../../assets/images/healing_stitch/stitch_healing_01.jpg') as number,
  '02': require('../../../../assets/images/healing_stitch/stitch_healing_02.jpg') as number,
  '03': require('../../../../assets/images/healing_stitch/stitch_healing_03.jpg') as number,
  '04': require('../../../../assets/images/healing_stitch/stitch_healing_04.jpg') as number,
  '06': require('../../../../assets/images/healing_stitch/stitch_healing_06.jpg') as number,
  '07': require('../../../../assets/images/healing_stitch/stitch_healing_07.jpg') as number,
  '08': require('../../../../assets/images/healing_stitch/stitch_healing_08.jpg') as number,
  '13': require('../../../../assets/images/healing_stitch/stitch_healing_13.jpg') as number,
  '14': require('../../../../assets/images/healing_stitch/stitch_healing_14.jpg') as number,
  '15': require('../../../../assets/images/healing_stitch/stitch_healing_15.jpg') as number,
  '16': require('../../../../assets/images/healing_stitch/stitch_healing_16.jpg') as number,
  '19': require('../../../../assets/images/healing_stitch/stitch_healing_19.jpg') as number,
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the keys, which satisfies keeps exact instead of widening them to string. A number
 * without a picture, such as '05', therefore fails type checking, and a new entry above extends
 * the type by itself.
 */
export type HealingPictureNumber = keyof typeof HEALING_PICTURES;
