import type { ViewStyle } from 'react-native';

/** A tab kept built while another is shown: out of the layout and of the accessibility tree. */
export const hiddenTab: ViewStyle = { display: 'none' };
