import { SHIELD_OUTLINE_PATH } from './shieldOutline';

/**
 * The browser's shield: the device's drawing as the page's own SVG element, so the first screen,
 * which shows it, does not run the SVG library's code.
 */
export function ShieldOutlineIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24">
      <path
        d={SHIELD_OUTLINE_PATH}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}
