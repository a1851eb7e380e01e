import {
  GradientTextDrawing,
  type GradientTextProps,
  type SvgElements,
} from './gradientTextDrawing';

/**
 * The page's own SVG elements, so the welcome screen, the first tap from the intro, does not
 * run the SVG library's code.
 */
const PAGE_SVG: SvgElements = {
  Svg: 'svg',
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Text: 'text',
};

/** The browser's gradient line: the device's drawing in the page's own SVG elements. */
export function GradientText(props: GradientTextProps) {
  return <GradientTextDrawing {...props} elements={PAGE_SVG} />;
}
