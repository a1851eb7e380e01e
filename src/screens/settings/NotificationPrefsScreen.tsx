/*
 * Draws a card of channel switches for each notification category once the settings are loaded.
 * The view model holds the values and does the saving: cards ask it whether a channel is on and
 * report changes back to it. While it saves, the switches of all cards are disabled together, so
 * changes go out one at a time.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { CATEGORY_KEYS } from '@/models/settings/notificationPrefs';
import { VeltoPalette } from '@/theme/palette';
import { useServices } from '@/viewmodels/ServicesContext';
import { NotificationPrefsViewModel } from '@/viewmodels/settings/NotificationPrefsViewModel';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { NotificationCategoryCard } from './widgets/NotificationCategoryCard';
import { SettingsTopBar } from './widgets/SettingsTopBar';

/** For each kind of notification, the channels it may arrive through. */
export default function NotificationPrefsScreen() {
  const services = useServices();
  const vm = useScreenViewModel(
    () =>
      new NotificationPrefsViewModel({
        profileService: services.profileService,
        // Wrapped in an arrow function so that showError is called on the feedback object.
        showError: (error) => services.feedback.showError(error),
      }),
  );

  useStartOnce(vm, (owned) => void owned.load());

  // Every state but ready shows the loading indicator, so there is no error view: a failed load
  // must still end in ready, with defaults, or the screen would stay on the indicator.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <SettingsTopBar title="Cài đặt thông báo" />
      {vm.state.status !== 'ready' ? (
        <VeltoLoadingState fill size="large" testID="notifications_loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {CATEGORY_KEYS.map((category) => (
            <NotificationCategoryCard
              key={category}
              category={category}
              isOn={(channel) => vm.isOn(category, channel)}
              disabled={vm.isSaving}
              onChange={(channel, value) => void vm.toggle(category, channel, value)}
            />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  list: { padding: 16, rowGap: 12 },
});
