/*
 * Takes an e-mail address and asks the auth view model to send a code to it. The e-mail step hook
 * holds the text and decides whether it may be sent, while the view model supplies the loading
 * state and, given the screen context, opens the code screen.
 */
import { useViewModel } from '@/core/useViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { VeltoButton } from '@/widgets/VeltoButton';

import { useEmailStep } from './useEmailStep';
import { AccountEmailField } from './widgets/AccountEmailField';
import { AccountPageLayout } from './widgets/AccountPageLayout';

const doNothing = () => undefined;

/** Sign-up, first step: the e-mail address the six-digit code is sent to. */
export default function SignUpPhoneScreen() {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  const step = useEmailStep(auth);

  return (
    <AccountPageLayout
      testID="sign_up_screen"
      title={'Email\ncủa bạn là gì?'}
      subtitle="Chúng tôi sẽ gửi mã xác thực gồm 6 chữ số đến email này để xác nhận tài khoản."
    >
      <AccountEmailField testID="auth_email_field" value={step.email} onChangeText={step.edit} />
      <VeltoButton
        testID="auth_continue_button"
        label={auth.isLoading ? 'Đang gửi...' : 'Tiếp tục'}
        isLoading={auth.isLoading}
        onPressed={
          step.canSend ? () => void auth.sendOtpAndNavigate(context, step.email) : doNothing
        }
      />
    </AccountPageLayout>
  );
}
