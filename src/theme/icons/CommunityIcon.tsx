import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS } from './communityGlyphs';
import { swappingIconFont } from './swappingIconFont';
import font from '../../../assets/fonts/MaterialCommunityIcons.ttf';

/** A Material Community icon, drawn from the glyphs the app keeps (`COMMUNITY_GLYPHS`). */
export const CommunityIcon = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  swappingIconFont(font),
);
