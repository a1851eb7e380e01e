import { View, type ViewProps } from 'react-native';

/**
 * The browser's gestures need no root of their own, so the gesture library loads with the
 * screens that use it rather than at start.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
