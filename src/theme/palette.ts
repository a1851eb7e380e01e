/** Colours of the app-wide look; screens and the theme share these values. */
export const VeltoPalette = {
  text: '#2D2A26',
  textSecondary: '#88837E',
  hint: '#6B7280',
  primary: '#FF6B6B',
  gradientStart: '#FF6B6B',
  gradientEnd: '#FF8E53',
  border: '#F1EEE9',
  page: '#FAF9F6',
  success: '#2E9E6A',
  accentRed: '#EA2A5A',
  white: '#FFFFFF',
} as const;

/** The main gradient, from the top left to the bottom right. */
export const mainGradient = {
  colors: [VeltoPalette.gradientStart, VeltoPalette.gradientEnd],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

/** `#RRGGBB` with the given opacity (0 to 1) as an `rgba()` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (match === null) {
    throw new Error(`Expected a #RRGGBB colour, got ${hex}`);
  }
  const value = parseInt(match[1], 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
