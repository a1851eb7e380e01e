import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import type { FontFile } from '@/core/fontFile';

import type { IconFontProps } from './iconFontProps';

/** An icon component drawing `glyphs` by name from the icon font `font`, loaded as `family`. */
export function iconFontSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  family: string,
  font: FontFile,
): ComponentType<IconFontProps<Name>> {
  return createIconSet(glyphs, family, font);
}
