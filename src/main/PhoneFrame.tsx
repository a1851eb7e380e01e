import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Windows wider than this draw the app as a phone in the middle of the page. */
export const PHONE_FRAME_MIN_WINDOW_WIDTH = 500;
const PHONE_FRAME_MAX_WIDTH = 430;
const PHONE_FRAME_RADIUS = 24;

export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  if (width <= PHONE_FRAME_MIN_WINDOW_WIDTH) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.page}>
      <View testID="phone_frame" style={[styles.phone, { height }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFBF9',
  },
  phone: {
    width: '100%',
    maxWidth: PHONE_FRAME_MAX_WIDTH,
    borderRadius: PHONE_FRAME_RADIUS,
    overflow: 'hidden',
  },
});
