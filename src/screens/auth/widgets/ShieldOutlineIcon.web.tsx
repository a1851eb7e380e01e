import { SHIELD_OUTLINE, type ShieldOutlineIconProps } from './shieldOutline';

/**
 * The browser's shield: the device's drawing as the page's own SVG element, so the first screen,
 * which shows it, does not run the SVG library's code.
 */
export function ShieldOutlineIcon({ size, color }: ShieldOutlineIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24">
      <path {...SHIELD_OUTLINE} stroke={color} />
    </svg>
  );
}
