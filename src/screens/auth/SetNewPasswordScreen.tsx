/*
 * Takes a new password twice for the address it is given and sends it through the auth view model.
 * The mismatch text and the right to submit are derived from the two local texts on each render,
 * so an edit to either field updates both. Once the request reports success, the screen itself
 * shows the message and moves to the login route. A refusal leaves the texts in place and appears
 * through the view model's error message.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/useViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { VeltoInlineError } from '@/widgets/common/VeltoInlineError';
import { showPlainSnackBar } from '@/widgets/feedback/snackBar';
import { VeltoButton } from '@/widgets/VeltoButton';

import { canSubmitNewPassword, confirmationError } from './newPasswordRules';
import { AccountPageLayout } from './widgets/AccountPageLayout';
import { FramedPasswordField } from './widgets/FramedPasswordField';

export interface SetNewPasswordScreenProps {
  /** The address whose reset code was confirmed. */
  email: string;
}

const PASSWORD_RESET_MESSAGE = 'Đặt lại mật khẩu thành công!';

/**
 * Replaces the submit handler while canSubmit is false, so the button can be tapped without
 * effect.
 */
const doNothing = () => undefined;

/** Password reset, last step: the new password twice; then the login screen. */
export default function SetNewPasswordScreen({ email }: SetNewPasswordScreenProps) {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const mismatch = confirmationError(password, confirmation);
  // Checked apart from the mismatch text, because an empty confirmation shows no error and must
  // still block the submit.
  const canSubmit = canSubmitNewPassword(password, confirmation) && !auth.isLoading;

  const submit = async () => {
    // A falsy result ends the step here, with no success message and no route change.
    if (!(await auth.setPasswordEmailAndNavigate(context, email, password))) return;
    // The screen may have been left during the request; going on would change the route stack
    // under whatever the user opened since.
    if (!context.isMounted()) return;
    showPlainSnackBar(PASSWORD_RESET_MESSAGE);
    // Drops the routes between the first one and the login, so five routes become '/' and '/login'
    // and going back doesn't reopen the reset steps.
    context.navigator.pushAboveFirst('/login');
  };

  return (
    <AccountPageLayout
      testID="set_new_password_screen"
      title="Đặt mật khẩu mới"
      subtitle="Nhập mật khẩu mới để thiết lập lại quyền truy cập tài khoản."
    >
      <FramedPasswordField
        testID="set_new_password_field"
        value={password}
        onChangeText={setPassword}
        placeholder="Mật khẩu mới (tối thiểu 6 ký tự)"
        icon="lock-outline"
        autoFocus
      />
      <FramedPasswordField
        testID="set_new_password_confirm_field"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Xác nhận mật khẩu mới"
        icon="lock-clock"
        errorText={mismatch}
      />
      <View style={styles.rule}>
        <MaterialIcons name="info-outline" size={16} color={VeltoPalette.textSecondary} />
        <Text style={styles.ruleText}>Tối thiểu 6 ký tự</Text>
      </View>
      <VeltoInlineError testID="set_new_password_error" message={auth.errorMessage} />
      <VeltoButton
        testID="set_new_password_submit_button"
        label={auth.isLoading ? 'Đang xác nhận...' : 'Xác nhận'}
        isLoading={auth.isLoading}
        onPressed={canSubmit ? () => void submit() : doNothing}
      />
    </AccountPageLayout>
  );
}

const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  ruleText: {
    fontFamily: fontFamily('Plus Jakarta Sans', 600),
    fontSize: 13,
    color: VeltoPalette.textSecondary,
  },
});
