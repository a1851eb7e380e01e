/** The outlined shield's path, on a 24-unit grid like the app's other icons. */
export const SHIELD_OUTLINE_PATH =
  'M12 2.6 L19.4 5.4 V11 C19.4 15.7 16.3 19.7 12 21.3 C7.7 19.7 4.6 15.7 4.6 11 V5.4 Z';
