import { Asset } from 'expo-asset';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { FontFile } from '@/core/fontFile';

import type { IconFontProps } from './iconFontProps';

/** The address the browser fetches a font file from. */
function fontAddress(file: FontFile): string {
  return typeof file === 'string' ? file : Asset.fromModule(file).uri;
}

const loadedFamilies = new Set<string>();
const loadingFamilies = new Map<string, Promise<void>>();

/**
 * Registers the family's face with the page and fetches it, once for every icon of the family.
 * A face that fails (offline) is forgotten, so the next icon drawn asks for it again.
 */
function loadFace(family: string, font: FontFile): Promise<void> {
  const loading = loadingFamilies.get(family);
  if (loading) return loading;
  const face = new FontFace(family, `url(${JSON.stringify(fontAddress(font))})`, {
    display: 'swap',
  });
  document.fonts.add(face);
  const loaded = face.load().then(
    () => {
      loadedFamilies.add(family);
    },
    (error: unknown) => {
      document.fonts.delete(face);
      loadingFamilies.delete(family);
      throw error;
    },
  );
  loadingFamilies.set(family, loaded);
  return loaded;
}

/**
 * The browser's icon set: a text of one glyph in the icon font, as the device's icon library
 * draws it, without that library's font loader, which the start would otherwise carry. Until
 * its face has loaded an icon keeps its place empty, so no fallback glyph flashes in.
 */
export function iconFontSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  family: string,
  font: FontFile,
): ComponentType<IconFontProps<Name>> {
  return function IconFont({ name, size = 12, color, style, children, ...text }) {
    const [loaded, setLoaded] = useState(() => loadedFamilies.has(family));
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      loadFace(family, font).then(
        () => mounted && setLoaded(true),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [loaded]);
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...text}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {loaded ? String.fromCodePoint(glyphs[name]) : null}
        {children}
      </Text>
    );
  };
}
