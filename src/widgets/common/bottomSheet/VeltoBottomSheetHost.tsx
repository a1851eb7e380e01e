import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onSessionEnded } from '@/core/sessionEvents';

import { CodeLoadBoundary } from '../CodeLoadBoundary';
import { appBottomSheets, type BottomSheetController } from './bottomSheetController';
import { useHardwareBack } from './useHardwareBack';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface VeltoBottomSheetHostProps {
  /** Subscribes to the network's return, when a sheet whose code could not be fetched retries. */
  onReconnect: (listener: () => void) => () => void;
  controller?: BottomSheetController;
}

const BARRIER = 'rgba(0, 0, 0, 0.5)';

/**
 * Draws the open bottom sheets over every screen, each on a dimmed layer. Mount it once at the
 * root, above the navigator and below the snack bars, so a sheet's own messages stay visible.
 * A sheet may take the whole height; its content draws its own background, and its bottom edge
 * moves up with the on-screen keyboard. A sheet whose code could not be fetched (`sheetCode`)
 * shows the connection sentence and its retry in its place.
 */
export function VeltoBottomSheetHost({
  onReconnect,
  controller = appBottomSheets,
}: VeltoBottomSheetHostProps) {
  const entries = useSyncExternalStore(controller.subscribe, controller.getState);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const onBack = useCallback(() => controller.back(), [controller]);
  useHardwareBack(onBack);
  // A sheet shows the account's data and acts for it: it goes with the session.
  useEffect(() => onSessionEnded(() => controller.closeAll()), [controller]);
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <View key={entry.id} style={[StyleSheet.absoluteFill, styles.layer]}>
          <Pressable
            testID="bottom_sheet_barrier"
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            disabled={!entry.dismissible}
            onPress={() => controller.dismiss(entry.id)}
            style={StyleSheet.absoluteFill}
          />
          <View
            testID="bottom_sheet"
            style={[styles.sheet, { marginTop: insets.top, paddingBottom: keyboard }]}
          >
            <CodeLoadBoundary kind="overlay" onReconnect={onReconnect}>
              {entry.render()}
            </CodeLoadBoundary>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: BARRIER, justifyContent: 'flex-end' },
  sheet: { maxHeight: '100%', backgroundColor: 'transparent' },
});
