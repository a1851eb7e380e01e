/*
 * Collects a reset code and a new password and submits both in a single view model call. The two
 * texts live in local state, while the loading flag and the error message come from the view model
 * and drive the button and the error text. The view model also receives the screen context, so the
 * route change after a success is left to it.
 */
import { useState } from 'react';

import { useViewModel } from '@/core/useViewModel';
import { useTypedRouteArgs } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { VeltoTextField } from '@/widgets/common/VeltoTextField';
import { VeltoButton } from '@/widgets/VeltoButton';

import { isTokenResetValid } from './accountForms';
import { PlainAccountPage } from './widgets/PlainAccountPage';

const FIELD_RADIUS = 30;

function subtitleFor(email: string): string {
  return email === ''
    ? 'Nhập mã xác nhận từ email và mật khẩu mới'
    : `Nhập mã xác nhận đã gửi đến ${email}`;
}

/** A reset code from an e-mail and the new password, in one step; ends on the login screen. */
export default function ResetPasswordScreen() {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  const email = useTypedRouteArgs('/reset-password') ?? '';
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Recomputed on each render from the current texts; the loading part blocks a second submit
  // while one is running.
  const canSubmit = isTokenResetValid(code, newPassword) && !auth.isLoading;

  return (
    <PlainAccountPage
      testID="reset_password_screen"
      title="Đặt lại mật khẩu"
      subtitle={subtitleFor(email)}
      errorMessage={auth.errorMessage}
      fields={
        <>
          <VeltoTextField
            testID="reset_password_token_field"
            value={code}
            onChangeText={setCode}
            placeholder="Mã xác nhận"
            radius={FIELD_RADIUS}
          />
          <VeltoTextField
            testID="reset_password_new_password_field"
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder="Mật khẩu mới (tối thiểu 6 ký tự)"
            radius={FIELD_RADIUS}
            hidden
          />
        </>
      }
      button={
        <VeltoButton
          testID="reset_password_submit_button"
          label={auth.isLoading ? 'Đang đặt lại...' : 'Đặt lại mật khẩu'}
          isLoading={auth.isLoading}
          onPressed={() => {
            // Trims the code but not the password, whose spaces count: '  abc123 ' is sent as
            // 'abc123', ' mk 12 ' as it is.
            if (canSubmit) void auth.resetPasswordAndNavigate(context, code.trim(), newPassword);
          }}
        />
      }
    />
  );
}
