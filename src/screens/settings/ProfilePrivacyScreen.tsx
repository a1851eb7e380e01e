/*
 * Shows the profile's visibility switch and pause status, and links to the notification,
 * blocked-user and account-deletion screens. The view model loads and changes the first two, while
 * this component only remembers whether the pause sheet is open. A choice in the sheet closes it
 * and goes to the view model, whose new status then changes the row's text. While a change is in
 * flight, the switch and the pause row are disabled, but the links stay usable.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { VeltoPalette } from '@/theme/palette';
import { useServices } from '@/viewmodels/ServicesContext';
import { PrivacySettingsViewModel } from '@/viewmodels/settings/PrivacySettingsViewModel';
import { snoozeText } from '@/viewmodels/settings/snoozeText';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { SettingsDivider } from './widgets/SettingsDivider';
import { SettingsRow } from './widgets/SettingsRow';
import { SettingsSwitchRow } from './widgets/SettingsSwitchRow';
import { SettingsTopBar } from './widgets/SettingsTopBar';
import { SnoozeSheet } from './widgets/SnoozeSheet';

/** Visibility in discovery, the pause, and the way to the other privacy settings. */
export default function ProfilePrivacyScreen() {
  const navigator = useNavigator();
  const services = useServices();
  // The factory takes the services from this render; errors the view model reports are passed to
  // the feedback service.
  const vm = useScreenViewModel(
    () =>
      new PrivacySettingsViewModel({
        profileService: services.profileService,
        showError: (error) => services.feedback.showError(error),
      }),
  );
  const [sheetOpen, setSheetOpen] = useState(false);

  // The promise is dropped on purpose: the result is read from vm.state, not from the call.
  useStartOnce(vm, (owned) => void owned.load());

  // Anything but ready shows the indicator, so a failed load also has to end in ready. The pause
  // text is computed from the current time at each render, so it does not count down by itself
  // while the screen stays open. In the sheet, comparing isSnoozed with true also covers a missing
  // status, which then offers no resume.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <SettingsTopBar title="Quyền riêng tư" />
      {vm.state.status !== 'ready' ? (
        <VeltoLoadingState fill size="large" testID="privacy_loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <SettingsSwitchRow
            testID="privacy_visibility_switch"
            title="Hiển thị hồ sơ khi khám phá"
            subtitle="Tắt để tạm ẩn khỏi gợi ý match."
            value={vm.isVisible}
            disabled={vm.isBusy}
            onValueChange={(visible) => void vm.setVisible(visible)}
          />
          <SettingsDivider />
          <SettingsRow
            testID="privacy_snooze_row"
            icon="pause-circle-outline"
            title="Tạm dừng khám phá"
            bold
            subtitle={snoozeText(vm.snoozeStatus, new Date())}
            disabled={vm.isBusy}
            onPress={() => setSheetOpen(true)}
          />
          <SettingsRow
            testID="privacy_notifications_row"
            icon="notifications-none"
            title="Cài đặt thông báo"
            onPress={() => void navigator.push('/settings/notifications')}
          />
          <SettingsRow
            testID="privacy_blocked_row"
            icon="block"
            title="Danh sách đã chặn"
            onPress={() => void navigator.push('/settings/blocked')}
          />
          <SettingsDivider />
          <SettingsRow
            testID="privacy_delete_account_row"
            icon="delete-outline"
            color={VeltoPalette.accentRed}
            danger
            bold
            title="Xóa tài khoản"
            subtitle="Dữ liệu cá nhân sẽ được ẩn danh theo chính sách Velto."
            onPress={() => void navigator.push('/settings/account-delete')}
          />
        </ScrollView>
      )}
      {sheetOpen ? (
        <SnoozeSheet
          canResume={vm.snoozeStatus?.isSnoozed === true}
          onChoose={(until) => {
            // Closing comes first, so the sheet does not wait for the server and cannot take a
            // second choice during the request.
            setSheetOpen(false);
            // A duration such as 24h starts a pause and null ends the running one. Dismissing the
            // sheet takes the other callback and sends nothing.
            void vm.setSnooze(until);
          }}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The list has no row gap; the space between rows is left to the rows and dividers themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
});
