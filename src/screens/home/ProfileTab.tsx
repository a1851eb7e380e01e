/*
 * Builds the profile tab around a single view model, which holds the profile, figures, error text
 * and dialog flag. The cards below get plain values and callbacks, and user actions go back to the
 * view model, which navigates or signs out. One `load` serves the first display, the pull to
 * refresh and the banner's retry. The sign-out button only raises the dialog flag; the sign-out
 * itself starts from the dialog's confirm.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoHues, VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { avatarUrl } from '@/viewmodels/profile/profileAvatar';
import { detailsLine, shownName, statCells } from '@/viewmodels/profile/profileTabView';
import { ProfileTabViewModel } from '@/viewmodels/profile/ProfileTabViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoBottomNavBar } from '@/widgets/navigation/VeltoBottomNavBar';

import { ProfileHeaderCard } from './ProfileHeaderCard';
import { ProfileMenuCard } from './ProfileMenuCard';
import { ProfileStatsRow } from './ProfileStatsRow';
import { SignOutDialog } from './SignOutDialog';

/** The shell's profile tab: the own profile at a glance, its figures, the menu and sign-out. */
export function ProfileTab() {
  const services = useServices();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  // The view model receives the navigator along with the services, so routes are opened there and
  // not in this component.
  const vm = useScreenViewModel(
    () =>
      new ProfileTabViewModel({
        profileService: services.profileService,
        authService: services.authService,
        navigator,
      }),
  );
  // Goes through `useStartOnce` because a plain call in the body would load again on each render.
  // `void` drops the promise; a failure reaches the screen through `vm.errorMessage`.
  useStartOnce(vm, (owned) => void owned.load());

  const profile = vm.profile;
  // The loading flag goes in with the profile, since a missing profile can mean either a load
  // still under way or one that failed.
  const name = shownName(profile, vm.isLoading);
  const error = vm.errorMessage;
  // Only the top edge is inset here; the bottom padding reserves the navigation bar's height, so
  // the sign-out button can scroll clear of it. `refreshing` stays false because the header card's
  // spinner shows the progress, also after a pull. The error banner sits among the cards and
  // replaces none of them, so menu and sign-out remain usable after a failed load.
  return (
    <SafeAreaView testID="profile_tab" edges={['top']} style={styles.page}>
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingBottom: VeltoBottomNavBar.getReservedHeight(insets) },
        ]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void vm.load()} />}
      >
        <ProfileHeaderCard
          name={name}
          details={detailsLine(profile)}
          avatarUrl={profile === undefined ? null : avatarUrl(profile)}
          isLoading={vm.isLoading}
          onEdit={() => void vm.openEditProfile()}
        />
        <ProfileStatsRow cells={statCells(vm.stats)} />
        {error === null ? null : (
          <VeltoErrorBanner
            testID="profile_tab_error"
            message={error}
            onRetry={() => void vm.load()}
          />
        )}
        <ProfileMenuCard
          items={[
            {
              title: 'Sở thích',
              icon: 'favorite-border',
              testID: 'profile_tab_interests',
              // The arrow keeps the view model as `this`; handing over the bare method would lose
              // it. Items below that have no `onPress` are drawn as inert rows.
              onPress: () => vm.openInterests(),
            },
          ]}
        />
        <ProfileMenuCard
          items={[
            {
              title: 'Đổi mật khẩu',
              icon: 'lock-outline',
              testID: 'profile_tab_change_password',
              onPress: () => vm.openChangePassword(),
            },
            {
              title: 'Quyền riêng tư',
              icon: 'shield',
              testID: 'profile_tab_privacy',
              onPress: () => vm.openPrivacy(),
            },
            { title: 'Thông báo', icon: 'notifications-none', testID: 'profile_tab_notifications' },
          ]}
        />
        <ProfileMenuCard
          items={[
            { title: 'Trợ giúp', icon: 'help-outline', testID: 'profile_tab_help' },
            { title: 'Về Velto', icon: 'info-outline', testID: 'profile_tab_about' },
          ]}
        />
        <Pressable
          testID="profile_tab_sign_out"
          accessibilityRole="button"
          onPress={() => vm.askSignOut()}
          style={styles.signOut}
        >
          <MaterialIcons name="logout" size={20} color={VeltoHues.red490} />
          <Text style={healingText({ size: 15, weight: 700, color: VeltoHues.red490 })}>
            Đăng xuất
          </Text>
        </Pressable>
      </ScrollView>
      <SignOutDialog
        visible={vm.isConfirmingSignOut}
        onCancel={() => vm.cancelSignOut()}
        onConfirm={() => void vm.confirmSignOut()}
      />
    </SafeAreaView>
  );
}

/**
 * The sign-out button's minimum height of 54 equals that of a menu row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  column: { paddingHorizontal: 20, paddingTop: 16, gap: 16 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 54,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoHues.rose100,
    backgroundColor: VeltoHues.red40,
  },
});
