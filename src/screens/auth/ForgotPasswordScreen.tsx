import { useViewModel } from '@/core/useViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { VeltoInlineError } from '@/widgets/common/VeltoInlineError';
import { VeltoButton } from '@/widgets/VeltoButton';

import { useEmailStep } from './useEmailStep';
import { AccountEmailField } from './widgets/AccountEmailField';
import { AccountPageLayout } from './widgets/AccountPageLayout';

const doNothing = () => undefined;

/** Password reset, first step: the e-mail address the reset code is sent to. */
export default function ForgotPasswordScreen() {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  const step = useEmailStep(auth);

  return (
    <AccountPageLayout
      testID="forgot_password_screen"
      title="Quên mật khẩu"
      subtitle="Nhập email của bạn để nhận mã xác thực đặt lại mật khẩu."
    >
      <AccountEmailField
        testID="forgot_password_email_field"
        value={step.email}
        onChangeText={step.edit}
      />
      <VeltoInlineError testID="forgot_password_error" message={auth.errorMessage} />
      <VeltoButton
        testID="forgot_password_submit_button"
        label={auth.isLoading ? 'Đang gửi...' : 'Gửi mã xác thực'}
        isLoading={auth.isLoading}
        onPressed={
          step.canSend ? () => void auth.forgotPasswordAndNavigate(context, step.email) : doNothing
        }
      />
    </AccountPageLayout>
  );
}
