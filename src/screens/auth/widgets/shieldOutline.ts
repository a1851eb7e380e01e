/**
 * The outlined shield, on a 24-unit grid like the app's other icons: the path and its stroke,
 * as props of an SVG path (the device's and the browser's drawing take the same ones).
 */
export const SHIELD_OUTLINE = {
  d: 'M12 2.6 L19.4 5.4 V11 C19.4 15.7 16.3 19.7 12 21.3 C7.7 19.7 4.6 15.7 4.6 11 V5.4 Z',
  fill: 'none',
  strokeWidth: 2,
  strokeLinejoin: 'round',
} as const;

export interface ShieldOutlineIconProps {
  size: number;
  color: string;
}
