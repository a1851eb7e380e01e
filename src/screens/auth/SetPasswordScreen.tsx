/*
 * Asks for the account password twice and hands it to the auth view model once the pair is
 * acceptable. The address from the route argument is used for the subtitle alone and isn't part of
 * the request. Loading and error state come from the view model, which also gets the screen
 * context and takes care of the move to the next step.
 */
import { useState } from 'react';

import { useViewModel } from '@/core/useViewModel';
import { useTypedRouteArgs } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { VeltoInlineError } from '@/widgets/common/VeltoInlineError';
import { VeltoButton } from '@/widgets/VeltoButton';

import { canSubmitNewPassword } from './newPasswordRules';
import { AccountPageLayout } from './widgets/AccountPageLayout';
import { FramedPasswordField } from './widgets/FramedPasswordField';

/**
 * An empty address selects the sentence without one, so the page still reads well when no argument
 * was passed.
 */
function subtitleFor(email: string): string {
  return email === ''
    ? 'Tạo mật khẩu để hoàn tất tài khoản của bạn.'
    : `Email ${email} đã xác thực. Tạo mật khẩu để hoàn tất tài khoản.`;
}

/** The last step of e-mail sign-up: the password, typed twice. */
export default function SetPasswordScreen() {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  const email = useTypedRouteArgs('/register') ?? '';
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Unequal texts bring up no message on this page; they just keep this false, as does a request
  // that is still running.
  const canSubmit = canSubmitNewPassword(password, confirmation) && !auth.isLoading;

  return (
    <AccountPageLayout testID="register_screen" title="Tạo mật khẩu" subtitle={subtitleFor(email)}>
      <FramedPasswordField
        testID="register_password_field"
        value={password}
        onChangeText={setPassword}
        placeholder="Mật khẩu (tối thiểu 6 ký tự)"
        icon="lock-outline"
        autoFocus
      />
      <FramedPasswordField
        testID="register_confirm_password_field"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Nhập lại mật khẩu"
        icon="lock-clock"
      />
      <VeltoInlineError message={auth.errorMessage} testID="register_error" />
      <VeltoButton
        testID="register_submit_button"
        label={auth.isLoading ? 'Đang tạo...' : 'Tạo tài khoản'}
        isLoading={auth.isLoading}
        onPressed={() => {
          // Sends the password as typed, without trimming, so ' abc d ' keeps its spaces.
          if (canSubmit) void auth.setPasswordAndNavigate(context, password);
        }}
      />
    </AccountPageLayout>
  );
}
