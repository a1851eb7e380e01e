import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/** React Native types `userSelect` as a text style; react-native-web takes it on any view. */
type WebViewStyle = ViewStyle & Pick<TextStyle, 'userSelect'>;

const none: WebViewStyle = { userSelect: 'none' };

/**
 * On the web a double click selects the words under the pointer; a phone's texts are not
 * selectable, and neither are the app's on the web. Text fields stay editable and selectable.
 */
export const unselectable: ViewStyle | undefined = Platform.OS === 'web' ? none : undefined;
