/*
 * Asks a yes-or-no question in a modal dialog and reports the answer through one callback. Cancel,
 * the backdrop and dismissal all lead to false; only the confirming action gives true. The
 * component does not carry out the confirmed action itself, so the caller acts on the answer.
 */
import { StyleSheet, Text } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from '@/widgets/common/VeltoDialog';
import { veltoText } from '@/widgets/veltoStyle';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  /** Closes with the answer; a tap beside the dialog or the back action answers false. */
  onClose: (confirmed: boolean) => void;
  /**
   * The stem for both actions' ids: `leave` gives `leave_cancel` and `leave_confirm`.
   */
  testID: string;
}

/** A question with "Hủy" and a coral confirming action. */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  onClose,
  testID,
}: ConfirmDialogProps) {
  // No visibility flag is passed on: the caller shows the dialog by rendering it and stops
  // rendering it once `onClose` has answered. The title doubles as the dialog's accessible label.
  return (
    <VeltoDialog
      onDismiss={() => onClose(false)}
      backdrop={{ label: 'Đóng' }}
      testID={testID}
      label={title}
    >
      <Text style={veltoText({ size: 18, weight: 800 })}>{title}</Text>
      <Text
        style={[
          veltoText({ size: 14, weight: 400, color: VeltoPalette.textSecondary, height: 1.45 }),
          styles.message,
        ]}
      >
        {message}
      </Text>
      <VeltoDialogActions style={styles.actions}>
        <VeltoDialogAction testID={`${testID}_cancel`} onPress={() => onClose(false)}>
          <Text style={veltoText({ size: 14, weight: 600 })}>Hủy</Text>
        </VeltoDialogAction>
        <VeltoDialogAction testID={`${testID}_confirm`} onPress={() => onClose(true)}>
          <Text style={veltoText({ size: 14, weight: 700, color: VeltoPalette.primary })}>
            {confirmLabel}
          </Text>
        </VeltoDialogAction>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 12 },
  actions: { marginTop: 16, columnGap: 4 },
});
