import type { ViewStyle } from 'react-native';

/**
 * In the browser a hidden tab keeps its layout, unseen, out of reach of the pointer and the
 * accessibility tree. Taken out of the layout (`display: none`), every view of it that follows
 * its own size (`onLayout`, a ResizeObserver in the browser) would measure and redraw twice on
 * each switch, once at no size and once at its own.
 */
export const hiddenTab = { visibility: 'hidden' } as ViewStyle;
