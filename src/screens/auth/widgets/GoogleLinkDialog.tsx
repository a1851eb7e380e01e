import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GoogleLogo } from './GoogleLogo';
import { fontFamily } from '../../../theme/fonts';
import { VeltoPalette, withOpacity } from '../../../theme/palette';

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
    <Modal transparent visible={message !== null} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID="login_link_dialog" accessibilityRole="alert" style={styles.dialog}>
          <View style={styles.titleRow}>
            <GoogleLogo size={22} />
            <Text style={styles.title}>Liên kết tài khoản</Text>
          </View>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.actions}>
            <Pressable
              testID="login_link_cancel_button"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.textButton}
            >
              <Text style={styles.cancel}>Huỷ</Text>
            </Pressable>
            <Pressable
              testID="login_link_confirm_button"
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.raisedButton}
            >
              <Text style={styles.confirm}>Liên kết Google</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: withOpacity('#000000', 0.54),
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 400,
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    backgroundColor: VeltoPalette.white,
  },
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
  actions: {
    marginTop: 24,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 8,
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { fontFamily: fontFamily('Inter', 500), fontSize: 14, color: VeltoPalette.textSecondary },
  raisedButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: VeltoPalette.primary,
    elevation: 2,
  },
  confirm: { fontFamily: fontFamily('Inter', 600), fontSize: 14, color: VeltoPalette.white },
});
