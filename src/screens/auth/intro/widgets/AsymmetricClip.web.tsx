import { type AsymmetricClipProps, cornerUnderSlant } from './asymmetricClip';

const FILL_BOX = {
  position: 'absolute',
  top: 0,
  left: 0,
  pointerEvents: 'none',
} as const;

/**
 * The browser's clip: the same polygon as the device's, as the page's own SVG element, so the
 * first screen does not run the SVG library's code.
 */
export function AsymmetricClip({ width, height, color }: AsymmetricClipProps) {
  return (
    <svg width={width} height={height} style={FILL_BOX}>
      <polygon points={cornerUnderSlant(width, height)} fill={color} />
    </svg>
  );
}
