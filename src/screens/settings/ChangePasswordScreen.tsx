/*
 * Collects the current and the new password and hands them to the account view model. The two
 * texts live in this component, while the loading flag and the error message are read from the
 * view model. Each keystroke re-renders the form and recomputes whether it may be submitted; a tap
 * then either starts the request or does nothing. While a request runs, the button shows its
 * loading form and a further tap sends nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '@/core/useViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';
import { useAccountForm } from '@/viewmodels/auth/useAccountForm';
import { canChangePassword } from '@/viewmodels/settings/passwordChange';
import { VeltoTextField } from '@/widgets/common/VeltoTextField';
import { VeltoButton } from '@/widgets/VeltoButton';

import { SettingsTopBar } from './widgets/SettingsTopBar';

/**
 * Handler for a tap that must have no effect, either because the input is not acceptable yet or
 * because a request is running.
 */
const doNothing = () => undefined;

/**
 * The current and a new password. The request, the new tokens, the success message and the
 * closing of the screen are the account view model's work.
 */
export default function ChangePasswordScreen() {
  const auth = useViewModel(useAppViewModel(AuthViewModel));
  useAccountForm(auth);
  // Passed along with the passwords, so the view model can act on this screen once the request has
  // been answered.
  const context = useScreenContext();
  // Both values are kept and sent as typed. Trimming them would change a password that begins or
  // ends with a space.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // Both conditions are needed: the first checks the input, for example a new password of five
  // characters is refused, and the second stops a double submission.
  const canSubmit = canChangePassword(current, next) && !auth.isLoading;

  // Persisting handled taps lets the button react to the first tap while the keyboard is open,
  // instead of that tap only closing it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <SettingsTopBar title="Đổi mật khẩu" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Đổi mật khẩu</Text>
        <Text style={styles.lead}>Nhập mật khẩu hiện tại và mật khẩu mới</Text>
        <View style={styles.fields}>
          <VeltoTextField
            testID="change_password_current_field"
            value={current}
            onChangeText={setCurrent}
            placeholder="Mật khẩu hiện tại"
            hidden
            radius={8}
          />
          <VeltoTextField
            testID="change_password_new_field"
            value={next}
            onChangeText={setNext}
            placeholder="Mật khẩu mới (tối thiểu 6 ký tự)"
            hidden
            radius={8}
          />
          {auth.errorMessage ? (
            <Text testID="change_password_error" style={styles.error}>
              {auth.errorMessage}
            </Text>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <VeltoButton
            testID="change_password_submit_button"
            label={auth.isLoading ? 'Đang đổi...' : 'Đổi mật khẩu'}
            isLoading={auth.isLoading}
            onPressed={
              canSubmit ? () => void auth.changePassword(context, current, next) : doNothing
            }
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the screen height and the bottom block takes the space left over,
 * which holds the button at the lower edge; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  heading: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 28,
    color: VeltoPalette.text,
  },
  lead: {
    marginTop: 8,
    fontFamily: fontFamily('Plus Jakarta Sans', 400),
    fontSize: 14,
    color: VeltoPalette.textSecondary,
  },
  fields: { marginTop: 32, rowGap: 16 },
  error: {
    fontFamily: fontFamily('Plus Jakarta Sans', 500),
    fontSize: 13,
    color: VeltoPalette.accentRed,
  },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingTop: 32 },
});
