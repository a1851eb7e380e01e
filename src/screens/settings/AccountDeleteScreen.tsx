/*
 * Lets the user delete the account after typing the password and a confirmation word. Both texts
 * live in component state and are passed to the view model on each render for canSubmit and again
 * on a press for submit. The view model does the deletion through the profile service and reports
 * back by callbacks: an error goes to the feedback service, a success replaces the whole
 * navigation stack with the onboarding screen. The busy flag changes the button's label and
 * loading state meanwhile.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { useServices } from '@/viewmodels/ServicesContext';
import { AccountDeleteViewModel } from '@/viewmodels/settings/AccountDeleteViewModel';
import { VeltoTextField } from '@/widgets/common/VeltoTextField';
import { VeltoButton } from '@/widgets/VeltoButton';
import { veltoText } from '@/widgets/veltoStyle';

import { BulletItem } from './widgets/BulletItem';
import { SettingsTopBar } from './widgets/SettingsTopBar';

/**
 * Each sentence is also the React key of its bullet, so no two may be equal.
 */
const CONSEQUENCES = [
  'Hồ sơ và ảnh sẽ được ẩn danh ngay lập tức.',
  'Tin nhắn còn lại sẽ giữ làm bằng chứng nếu có khiếu nại an toàn.',
  'Bạn cần đăng ký lại từ đầu nếu muốn quay lại sau này.',
];

/**
 * Given to the submit button while canSubmit is false: the button is still drawn and takes the
 * press, but nothing is sent.
 */
const doNothing = () => undefined;

/** Deleting the account after the password and the typed word "XÓA"; then the app's start. */
export default function AccountDeleteScreen() {
  const navigator = useNavigator();
  const services = useServices();
  // The view model gets functions for its effects, so it needs neither the navigator nor the
  // feedback service itself.
  const vm = useScreenViewModel(
    () =>
      new AccountDeleteViewModel({
        profileService: services.profileService,
        // Called through the service, so showError keeps its this, which passing the bare method
        // would lose.
        showError: (error) => services.feedback.showError(error),
        // The stored session is already gone; nothing may lead back to the settings.
        onDeleted: () => navigator.pushAndClear('/onboarding'),
      }),
  );
  // The password is kept exactly as typed, since a blank may be part of it. A failed deletion does
  // not touch either field here, so the user can correct one and press again.
  const [password, setPassword] = useState('');
  const [word, setWord] = useState('');

  // What counts as valid input is decided by canSubmit alone: a password of blanks or the word
  // "XOA" is refused, while "  xóa " is accepted. The handler is chosen anew on each render, so it
  // closes over the texts now shown in the fields.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <SettingsTopBar title="Xóa tài khoản" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.warning}>
          <MaterialIcons name="warning-amber" size={22} color={VeltoPalette.accentRed} />
          <Text
            style={[
              veltoText({ size: 13, weight: 600, color: VeltoPalette.accentRed, height: 1.4 }),
              styles.fill,
            ]}
          >
            Hành động này không thể hoàn tác. Hồ sơ, ảnh, matches và tin nhắn sẽ bị ẩn danh theo
            chính sách Velto.
          </Text>
        </View>
        <Text style={[veltoText({ size: 16, weight: 800 }), styles.heading]}>
          Sẽ xảy ra điều gì khi bạn xóa?
        </Text>
        {CONSEQUENCES.map((text) => (
          <BulletItem key={text} text={text} />
        ))}
        <Text style={[veltoText({ weight: 700 }), styles.label]}>Mật khẩu hiện tại</Text>
        <VeltoTextField
          testID="account_delete_password_field"
          value={password}
          onChangeText={setPassword}
          placeholder="Nhập mật khẩu để xác nhận"
          icon="lock-outline"
          hidden
          radius={16}
        />
        <Text style={[veltoText({ weight: 700 }), styles.label]}>
          Nhập &quot;XÓA&quot; để xác nhận
        </Text>
        <VeltoTextField
          testID="account_delete_confirm_field"
          value={word}
          onChangeText={setWord}
          placeholder="Gõ XÓA bằng chữ in hoa"
          icon="keyboard"
          capitals
          radius={16}
        />
        <View style={styles.buttons}>
          <VeltoButton
            testID="account_delete_submit_button"
            label={vm.isBusy ? 'Đang xóa...' : 'Xóa tài khoản vĩnh viễn'}
            isLoading={vm.isBusy}
            onPressed={
              vm.canSubmit(password, word) ? () => void vm.submit(password, word) : doNothing
            }
          />
          <VeltoButton
            testID="account_delete_cancel_button"
            label="Hủy"
            isOutlined
            onPressed={() => {
              // The check keeps a press from popping when no screen lies below this one; the
              // button then does nothing.
              if (navigator.canPop()) navigator.pop();
            }}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const RED = VeltoPalette.accentRed;

/**
 * The warning box uses one red at two strengths, 0.08 for the fill and 0.25 for the border, so the
 * edge stays visible against its own background. Its text has flex 1 and wraps beside the icon
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(RED, 0.25),
    backgroundColor: withOpacity(RED, 0.08),
  },
  fill: { flex: 1 },
  heading: { marginTop: 24, marginBottom: 6 },
  label: { marginTop: 20, marginBottom: 8 },
  buttons: { marginTop: 28, rowGap: 12 },
});
