/*
 * Draws the single user's home as one scrolling page, with a floating chat button and a check-in
 * dialog laid over it. Two view models feed it: one holds the server-driven tiles, the other holds
 * the profile, the suggestions and the healing gate, and is given the first so that one pull
 * refreshes both. Presses go either to a view model, to the navigator, or to the shell through the
 * two callbacks when the target is a tab. The only state kept in the component itself is whether
 * the dialog is open.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { DEFAULT_HEALING_DAILY_ARGS } from '@/models/healing/healingDailyArgs';
import type { HomeWidget } from '@/models/home/homeWidget';
import { useNavigator } from '@/navigation';
import { HEALING_PAGE, VeltoPalette } from '@/theme/palette';
import { HomeDashboardViewModel } from '@/viewmodels/home/HomeDashboardViewModel';
import { avatarPicture, greetingLine, homeInitial } from '@/viewmodels/home/homeGreeting';
import { homeTileRoute } from '@/viewmodels/home/homeTileRoute';
import { HomeViewModel } from '@/viewmodels/home/HomeViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { EmotionalCheckinDialog } from '@/widgets/healing/EmotionalCheckinDialog';
import { reservedHeight } from '@/widgets/navigation/bottomNavGeometry';

import {
  AskVeltoFab,
  FeaturedJourneyCard,
  HealingGateBanner,
  HomeGreeting,
  HomeTopBar,
  QuickDiscoveryBento,
} from './HomeDashboardParts';
import { ServerDrivenSection } from './ServerDrivenSection';
import { SuggestedProfilesSection } from './SuggestedProfilesSection';

/**
 * Healing and profile are tabs of the surrounding shell, so the screen asks for them through
 * callbacks; pushing a route would put a page on top of the shell instead.
 */
export interface HomeDashboardScreenProps {
  /** Shows the shell's healing tab. */
  onOpenHealing: () => void;
  /** Shows the shell's profile tab. */
  onOpenProfile: () => void;
}

/** The floating button's gap above the shell's bar. */
const FAB_GAP = 16;
/** The floating button's own height and the space the page leaves under its last section. */
const FAB_ROOM = 48 + 2 * FAB_GAP;

/** The home of a user who is not in a couple: one scrolling page that loads its own data. */
export default function HomeDashboardScreen({
  onOpenHealing,
  onOpenProfile,
}: HomeDashboardScreenProps) {
  const services = useServices();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  // Has to come before the dashboard's view model, which takes it in its constructor. The tile
  // section below also reads it directly, and its retry reloads the tiles alone.
  const tiles = useScreenViewModel(
    () => new HomeViewModel(services.homeService, services.authService),
  );
  // Gets the navigator as well, because opening a suggestion means waiting for the result of the
  // profile page: "LIKE" removes the person from the row, a plain return does not.
  const vm = useScreenViewModel(
    () =>
      new HomeDashboardViewModel({
        profileService: services.profileService,
        discoverService: services.discoverService,
        healingService: services.healingService,
        progressStore: services.healingProgressStore,
        feedback: services.feedback,
        navigator,
        tiles,
      }),
  );
  // Starts the loading once per view model, not on every redraw. The promise is dropped on
  // purpose, since progress shows through the view model's own state.
  useStartOnce(vm, (owned) => void owned.start());
  // Kept apart from `vm.needsCheckin`, which rules the banner: after a failed check-in the dialog
  // closes while the banner stays.
  const [checkinOpen, setCheckinOpen] = useState(false);

  const profile = vm.profile;
  // Three cases: a placeholder while loading, a greeting with the name once it is known, and one
  // without a name when the profile failed or has none. The time is read on each render, so the
  // part of the day is that of the latest redraw.
  const greeting = vm.isLoadingProfile
    ? 'Đang tải...'
    : greetingLine(new Date(), profile?.displayName ?? null);
  const openTile = (widget: HomeWidget) => {
    // Null means the app has no page for this tile, and the press then does nothing.
    const route = homeTileRoute(widget);
    if (route !== null) void navigator.push(route);
  };
  // Shared by the page's bottom padding and the floating button, so the two move together. If it
  // is 90, the button spans 106 to 154 from the bottom and the padding is 90 + 80 = 170, which
  // leaves 16 free between the button and the last section.
  const barRoom = reservedHeight(insets.bottom);

  // The button and the dialog are siblings of the scroll view, placed after it, so they stay put
  // while the page scrolls and are drawn above it. The dialog is mounted only while open, so each
  // opening begins with fresh input.
  return (
    <View testID="home_dashboard_screen" style={styles.page}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 12, paddingBottom: barRoom + FAB_ROOM },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={vm.isRefreshing}
            onRefresh={() => void vm.refresh()}
            tintColor={VeltoPalette.primary}
            colors={[VeltoPalette.primary]}
          />
        }
      >
        <HomeTopBar
          picture={avatarPicture(profile)}
          initial={homeInitial(profile?.displayName)}
          onOpenProfile={onOpenProfile}
        />
        <HomeGreeting line={greeting} />
        {vm.needsCheckin ? (
          <HealingGateBanner
            onCheckin={() => setCheckinOpen(true)}
            onLater={() => vm.dismissCheckin()}
          />
        ) : null}
        <SuggestedProfilesSection
          profiles={vm.suggestions}
          onOpen={(person) => void vm.openSuggestion(person)}
        />
        <FeaturedJourneyCard
          onStart={() => void navigator.push('/healing/daily', DEFAULT_HEALING_DAILY_ARGS)}
        />
        <QuickDiscoveryBento
          onMatch={() => void navigator.push('/discover')}
          onHealing={onOpenHealing}
          onRelationship={() => void navigator.push('/relationship/home')}
        />
        <ServerDrivenSection
          viewModel={tiles}
          onRetry={() => void tiles.loadAuthenticatedContent()}
          onOpenTile={openTile}
        />
      </ScrollView>
      <AskVeltoFab bottom={barRoom + FAB_GAP} onTap={() => void navigator.push('/chatbot', {})} />
      {checkinOpen ? (
        <EmotionalCheckinDialog
          onSubmit={(mood, intensity, note) => vm.submitCheckin(mood, intensity, note)}
          onClose={() => setCheckinOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets a short page still fill the screen. The spacing comes from `gap`, so a banner
 * that is not drawn leaves no empty space behind.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HEALING_PAGE },
  content: { flexGrow: 1, paddingHorizontal: 20, gap: 24 },
});
