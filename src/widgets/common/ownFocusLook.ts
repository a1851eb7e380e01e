import type { TextStyle } from 'react-native';

/**
 * For a text field that draws its own focus look (its frame's border): on the web the page
 * draws every other field's focus with an outline, which this inline style keeps off. A plain
 * object, not a style sheet's, so that it is written inline and outweighs the page's rule.
 */
export const OWN_FOCUS_LOOK: TextStyle = { outlineWidth: 0 };
