import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

import { GoogleLogo } from './GoogleLogo';

export interface GoogleLinkDialogProps {
  /** The dialog's text; the dialog is shown while this is not null. */
  message: string | null;
  /** "Huỷ" and the system back action. */
  onCancel: () => void;
  /** "Liên kết Google". */
  onConfirm: () => void;
}

/**
 * Asks whether to link the Google account to the password account with the same e-mail.
 * A tap beside the dialog does not close it: the user has to choose.
 */
export function GoogleLinkDialog({ message, onCancel, onConfirm }: GoogleLinkDialogProps) {
  return (
    <VeltoDialog
      visible={message !== null}
      onDismiss={onCancel}
      backdropStyle={styles.backdrop}
      cardStyle={styles.dialog}
      testID="login_link_dialog"
      label="Liên kết tài khoản"
    >
      <View style={styles.titleRow}>
        <GoogleLogo size={22} />
        <Text style={styles.title}>Liên kết tài khoản</Text>
      </View>
      <Text style={styles.message}>{message}</Text>
      <VeltoDialogActions style={styles.actions}>
        <VeltoDialogAction testID="login_link_cancel_button" onPress={onCancel}>
          <Text style={styles.cancel}>Huỷ</Text>
        </VeltoDialogAction>
        <VeltoDialogAction
          testID="login_link_confirm_button"
          onPress={onConfirm}
          style={styles.raisedButton}
        >
          <Text style={styles.confirm}>Liên kết Google</Text>
        </VeltoDialogAction>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: 40, backgroundColor: withOpacity(VeltoPalette.black, 0.54) },
  dialog: { width: 'auto', alignSelf: 'stretch', maxWidth: 400, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  title: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 17,
    color: VeltoPalette.text,
  },
  message: {
    marginTop: 16,
    fontFamily: fontFamily('Inter', 400),
    fontSize: 14,
    lineHeight: 21,
    color: VeltoPalette.textSecondary,
  },
  actions: { marginTop: 24, alignItems: 'center', columnGap: 8 },
  cancel: { fontFamily: fontFamily('Inter', 500), fontSize: 14, color: VeltoPalette.textSecondary },
  raisedButton: {
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: VeltoPalette.primary,
    elevation: 2,
  },
  confirm: { fontFamily: fontFamily('Inter', 600), fontSize: 14, color: VeltoPalette.white },
});
