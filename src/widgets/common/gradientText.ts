import type { TextStyle } from 'react-native';

export interface GradientTextProps {
  text: string;
  /** Family and size of the line; other text styles are not drawn. */
  style: TextStyle;
  colors: readonly string[];
  /** The height of the line box. */
  height: number;
}

/** Cap height of the app's fonts, as a share of their size. */
const CAP_HEIGHT = 0.7;

/** Where the drawing puts the line: its baseline centres the capitals in the box. */
export function gradientTextBaseline(height: number, fontSize: number): number {
  return (height + fontSize * CAP_HEIGHT) / 2;
}

/** A gradient id made of an id from `useId`, usable in a `url(#…)` reference. */
export function gradientId(reactId: string): string {
  return `text${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}
