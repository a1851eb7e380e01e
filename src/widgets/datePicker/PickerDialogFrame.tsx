/*
 * Lays out the modal shell around a picker and reports how it was closed. The frame keeps no
 * state: the caller passes the formatted value in, holds the real one itself and reads it when
 * `onConfirm` runs. Mounting the frame opens the dialog, and the caller closes it by no longer
 * rendering it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

export interface PickerDialogFrameProps {
  /** "date_picker" or "time_picker": the frame's parts are named after it. */
  testIDPrefix: string;
  /**
   * Also the modal's accessible name, besides being the small line at the top.
   */
  title: string;
  /** The value as chosen so far, large under the title. */
  selected: string;
  /**
   * Runs for "Hủy" and for the platform's own close request, such as the Android back button.
   */
  onCancel: () => void;
  /**
   * Carries no value, so the caller must have the current choice at hand.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/** The browser pickers' dialog: title, chosen value, a rule, the picker, then "Hủy" and "OK". */
export function PickerDialogFrame({
  testIDPrefix,
  title,
  selected,
  onCancel,
  onConfirm,
  children,
}: PickerDialogFrameProps) {
  // `visible` is constant, so neither button hides the dialog by itself. The backdrop is a plain
  // `View`: a press beside the card does nothing.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View testID={`${testIDPrefix}_modal`} style={styles.card}>
          <Text style={[styles.title, { fontFamily: fontFamily('Manrope', 600) }]}>{title}</Text>
          <Text
            testID={`${testIDPrefix}_selected`}
            style={[styles.selected, { fontFamily: fontFamily('Manrope', 700) }]}
          >
            {selected}
          </Text>
          <View style={styles.divider} />
          {children}
          <View style={styles.actions}>
            <DialogAction testID={`${testIDPrefix}_cancel`} label="Hủy" onPress={onCancel} />
            <DialogAction testID={`${testIDPrefix}_confirm`} label="OK" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogAction({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={[styles.actionLabel, { fontFamily: fontFamily('Manrope', 700) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The divider's margin of -16 cancels the card's horizontal padding of 16, so the rule runs from
 * edge to edge; change both together. `maxWidth` shrinks the card on narrow screens: at 320 wide,
 * the backdrop's padding leaves 288 instead of 328.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: 328,
    maxWidth: '100%',
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderRadius: 28,
    backgroundColor: VeltoPalette.white,
  },
  title: { fontSize: 12, color: VeltoPalette.textSecondary },
  selected: { fontSize: 28, color: VeltoPalette.text },
  divider: {
    height: 1,
    marginVertical: 12,
    marginHorizontal: -16,
    backgroundColor: VeltoPalette.border,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionLabel: { fontSize: 14, color: VeltoPalette.primary },
});
