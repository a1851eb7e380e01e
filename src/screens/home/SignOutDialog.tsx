/*
 * Asks the user to confirm signing out. It keeps no state: the owner decides when it is visible,
 * and each way out only calls back.
 */
import { StyleSheet, Text } from 'react-native';

import { VeltoHues, VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

/**
 * `onCancel` serves both the cancel button and dismissal, so it must only close the dialog and
 * touch nothing of the account.
 */
export interface SignOutDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Đăng xuất?" with "Hủy" and "Đăng xuất"; a tap beside it or the back action cancels. */
export function SignOutDialog({ visible, onCancel, onConfirm }: SignOutDialogProps) {
  // Confirming does not hide the dialog, and nothing here holds back a second tap. Closing it and
  // ignoring repeated confirms are up to the owner of `onConfirm`.
  return (
    <VeltoDialog
      visible={visible}
      onDismiss={onCancel}
      backdrop={{ label: 'Hủy', testID: 'sign_out_dialog_backdrop' }}
      cardStyle={styles.card}
      testID="sign_out_dialog"
      label="Đăng xuất"
    >
      <Text style={healingText({ size: 20, weight: 700 })}>Đăng xuất</Text>
      <Text
        style={[
          healingText({ size: 14, weight: 400, color: VeltoPalette.textSecondary, height: 1.45 }),
          styles.message,
        ]}
      >
        Bạn có chắc muốn đăng xuất?
      </Text>
      <VeltoDialogActions style={styles.actions}>
        <VeltoDialogAction testID="sign_out_dialog_cancel" onPress={onCancel}>
          <Text style={healingText({ size: 14, color: VeltoPalette.textSecondary })}>Hủy</Text>
        </VeltoDialogAction>
        <VeltoDialogAction testID="sign_out_dialog_confirm" onPress={onConfirm}>
          <Text style={healingText({ size: 14, weight: 700, color: VeltoHues.red490 })}>
            Đăng xuất
          </Text>
        </VeltoDialogAction>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  message: { marginTop: 12 },
  actions: { marginTop: 16 },
});
