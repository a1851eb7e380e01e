import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useViewModel } from '@/core/useViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { VeltoInlineError } from '@/widgets/common/VeltoInlineError';
import { VeltoButton } from '@/widgets/VeltoButton';

import { useGoogleLinkDialog } from './useGoogleLinkDialog';
import { AccountPageLayout } from './widgets/AccountPageLayout';
import { FramedPasswordField } from './widgets/FramedPasswordField';
import { GoogleLinkDialog } from './widgets/GoogleLinkDialog';
import { GoogleSignInButton } from './widgets/GoogleSignInButton';
import { OrDivider } from './widgets/OrDivider';

/** Sign-in by e-mail and password or by Google, and the way into the password reset. */
export default function LoginScreen() {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  const context = useScreenContext();
  const linkDialog = useGoogleLinkDialog(auth, context);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const edit = (nextEmail: string, nextPassword: string) => {
    setEmail(nextEmail);
    setPassword(nextPassword);
    auth.validateLogin(nextEmail, nextPassword);
  };

  const submit = () => {
    if (auth.isValid && !auth.isLoading) void auth.loginAndNavigate(context, email, password);
  };

  return (
    <>
      <AccountPageLayout
        testID="login_screen"
        title="Đăng nhập"
        subtitle="Nhập email và mật khẩu để tiếp tục kết nối đồng điệu cảm xúc."
      >
        <FramedPasswordField
          testID="login_email_field"
          value={email}
          onChangeText={(text) => edit(text, password)}
          placeholder="Nhập địa chỉ email của bạn"
          icon="mail-outline"
          keyboardType="email-address"
          hidden={false}
          autoFocus
        />
        <FramedPasswordField
          testID="login_password_field"
          value={password}
          onChangeText={(text) => edit(email, text)}
          placeholder="Nhập mật khẩu"
          icon="lock-outline"
          onSubmitEditing={submit}
        />
        <Pressable
          testID="login_forgot_password_button"
          accessibilityRole="button"
          onPress={() => void context.navigator.push('/forgot-password')}
          style={styles.forgot}
        >
          <Text style={styles.forgotLabel}>Quên mật khẩu?</Text>
        </Pressable>
        <VeltoInlineError message={auth.errorMessage} testID="login_error" />
        <VeltoButton
          testID="login_submit_button"
          label={auth.isLoading ? 'Đang đăng nhập...' : 'Đăng nhập'}
          isLoading={auth.isLoading}
          onPressed={submit}
        />
        <OrDivider />
        <GoogleSignInButton
          testID="login_google_button"
          isLoading={auth.isLoading}
          onPress={() => void auth.loginWithGoogleAndNavigate(context)}
        />
      </AccountPageLayout>
      <GoogleLinkDialog
        message={linkDialog.message}
        onCancel={linkDialog.cancel}
        onConfirm={linkDialog.confirm}
      />
    </>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 4, paddingLeft: 12 },
  forgotLabel: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 14,
    color: VeltoPalette.primary,
  },
});
