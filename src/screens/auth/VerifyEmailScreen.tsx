/*
 * Collects an e-mail confirmation code and hands it, trimmed, to the shared auth view model, which
 * checks it and navigates on. The typed text is local state, while loading and error text come
 * from the view model and drive the button label and the page's error line.
 */
import { useState } from 'react';

import { useViewModel } from '@/core/useViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { VeltoTextField } from '@/widgets/common/VeltoTextField';
import { VeltoButton } from '@/widgets/VeltoButton';

import { isCodeFilled } from './accountForms';
import { PlainAccountPage } from './widgets/PlainAccountPage';

/** The code that confirms the user's e-mail address; then the usual road after a sign-in. */
export default function VerifyEmailScreen() {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  const [code, setCode] = useState('');
  const canSubmit = isCodeFilled(code) && !auth.isLoading;

  return (
    <PlainAccountPage
      testID="verify_email_screen"
      title="Xác thực email"
      subtitle="Nhập mã xác nhận đã được gửi đến email của bạn"
      errorMessage={auth.errorMessage}
      fields={
        <VeltoTextField
          testID="verify_email_token_field"
          value={code}
          onChangeText={setCode}
          placeholder="Mã xác nhận"
          radius={8}
        />
      }
      button={
        <VeltoButton
          testID="verify_email_submit_button"
          label={auth.isLoading ? 'Đang xác nhận...' : 'Xác nhận'}
          isLoading={auth.isLoading}
          onPressed={() => {
            // The guard sits in the handler, so a blank code or a running check turns a press into
            // a no-op. For example, `' 123456 '` passes the check and is sent as `123456`.
            if (canSubmit) void auth.verifyEmailAndNavigate(context, code.trim());
          }}
        />
      }
    />
  );
}
