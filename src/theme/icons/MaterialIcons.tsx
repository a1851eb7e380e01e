import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { MATERIAL_GLYPHS } from './materialGlyphs';
import { swappingIconFont } from './swappingIconFont';
import font from '../../../assets/fonts/MaterialIcons.ttf';

/** A Material icon, drawn from the glyphs the app keeps (`MATERIAL_GLYPHS`). */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', swappingIconFont(font));

/** The name of a glyph `MaterialIcons` draws. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
