import type { ImageSourcePropType } from 'react-native';

/**
 * The first page's photo in the browser: a copy at the size a phone draws it, at a fixed address
 * that public/index.html preloads (it is the start page's largest paint). npm run images:web
 * writes it.
 */
export const INTRO_HERO_ADDRESS = '/images/intro_hero.jpg';

export const INTRO_HERO: ImageSourcePropType = { uri: INTRO_HERO_ADDRESS };
