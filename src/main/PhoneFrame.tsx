import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VeltoHues } from '@/theme/palette';
import { unselectable } from '@/widgets/unselectable';

/** Windows wider than this draw the app as a phone in the middle of the page. */
export const PHONE_FRAME_MIN_WINDOW_WIDTH = 500;
const PHONE_FRAME_MAX_WIDTH = 430;
const PHONE_FRAME_RADIUS = 24;
const PHONE_FRAME_EDGE = 'rgba(61, 43, 43, 0.14)';

export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const framed = width > PHONE_FRAME_MIN_WINDOW_WIDTH;
  // The same two views in both cases, so resizing across the limit keeps the app mounted.
  return (
    <View style={framed ? styles.page : styles.fill}>
      <View
        testID={framed ? 'phone_frame' : undefined}
        style={[framed ? [styles.phone, { height }] : styles.fill, unselectable]}
      >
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
    backgroundColor: VeltoHues.orange10,
  },
  phone: {
    width: '100%',
    maxWidth: PHONE_FRAME_MAX_WIDTH,
    borderRadius: PHONE_FRAME_RADIUS,
    overflow: 'hidden',
    // A hairline and a soft shadow make the app read as a phone on the pale page.
    borderWidth: 1,
    borderColor: PHONE_FRAME_EDGE,
    boxShadow: '0 16px 48px rgba(61, 43, 43, 0.16)',
  },
});
