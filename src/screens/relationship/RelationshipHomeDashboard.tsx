/*
 * Shows a couple's home page, or an invitation when there is no couple to show. Two view models
 * feed it: a couple state, app-wide unless the caller passes one, supplies the dashboard and the
 * daily action, while a screen-level one built on top of it supplies the user's own name and photo
 * and carries out remind and skip. Plain functions turn the raw dashboard into what the header,
 * tiles and cards display. The render settles on loading, invite or full page in that order, and
 * child widgets report presses through callbacks that navigate or call the view model.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useViewModel } from '@/core/useViewModel';
import { useNavigator } from '@/navigation';
import { HEALING_PAGE, VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import {
  couplePage,
  nextEventCard,
  ownEmotionTile,
  partnerEmotionTile,
  partnerNameOf,
} from '@/viewmodels/relationship/coupleDashboardView';
import { CoupleDashboardViewModel } from '@/viewmodels/relationship/CoupleDashboardViewModel';
import { dailyActionCard } from '@/viewmodels/relationship/dailyActionCard';
import { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { HealingGradientButton } from '@/widgets/common/HealingGradientButton';

import { CoachCard } from './dashboard/CoachCard';
import { CoupleHeader } from './dashboard/CoupleHeader';
import { CoupleShortcuts } from './dashboard/CoupleShortcuts';
import { DailyActionCard } from './dashboard/DailyActionCard';
import { DailyActionDialog } from './dashboard/DailyActionDialog';
import { EmotionTiles } from './dashboard/EmotionTiles';
import { NextEventCard } from './dashboard/NextEventCard';

export interface RelationshipHomeDashboardProps {
  /** The route's back arrow; the shell's tab has none. */
  showBackButton: boolean;
  /** The app-wide couple state unless given. */
  viewModel?: RelationshipViewModel;
}

/**
 * Knows nothing of navigation; the caller decides where the invitation leads. The text block takes
 * all free height through flex 1, which pushes the button to the lower edge.
 */
function InvitePage({ onInvite }: { onInvite: () => void }) {
  return (
    <View testID="relationship_invite_page" style={styles.invite}>
      <View style={styles.inviteBody}>
        <Text style={healingText({ size: 26, weight: 800 })}>Của chúng mình</Text>
        <Text
          style={[
            healingText({ size: 15, color: VeltoPalette.textSecondary, height: 1.55 }),
            styles.inviteText,
          ]}
        >
          Mời người yêu tham gia Velto để cùng check-in cảm xúc, ghi nhận cột mốc kỷ niệm và giải
          quyết mâu thuẫn một cách lành mạnh.
        </Text>
      </View>
      <HealingGradientButton
        testID="relationship_invite_button"
        label="Mời người ấy"
        icon="arrow-forward"
        radius={14}
        onTap={onInvite}
      />
    </View>
  );
}

/** Couple mode's home: the two partners, today's small action, their moods and what comes next. */
export default function RelationshipHomeDashboard({
  showBackButton,
  viewModel,
}: RelationshipHomeDashboardProps) {
  const services = useServices();
  const navigator = useNavigator();
  // Read even when a viewModel prop is given, because a hook may not be called conditionally; the
  // prop then wins in the next line.
  const appWide = useAppViewModel(RelationshipViewModel);
  const couple = useViewModel(viewModel ?? appWide);
  // Receives the same couple object this component reads below, so actions started here and the
  // page's data refer to one shared state.
  const vm = useScreenViewModel(
    () =>
      new CoupleDashboardViewModel({
        couple,
        profileService: services.profileService,
        authService: services.authService,
        feedback: services.feedback,
      }),
  );
  // Like the other hooks, this has to stay above the early returns: React needs the same hooks in
  // the same order on each render, and the page moves between loading and loaded.
  useStartOnce(vm, (owned) => owned.start());
  // Lives here and not in the card, so the dialog does not depend on the card staying mounted.
  const [dialogOpen, setDialogOpen] = useState(false);

  const dashboard = couple.dashboard;
  const page = couplePage(couple.isLoading, dashboard);
  if (page === 'loading') {
    return (
      <View testID="relationship_home_loading" style={[styles.page, styles.centre]}>
        <ActivityIndicator
          accessibilityLabel="Đang tải"
          size="large"
          color={VeltoPalette.accentRed}
        />
      </View>
    );
  }
  // The null test also narrows the type, so the code below can read dashboard fields without
  // further checks.
  if (page === 'invite' || dashboard === null) {
    // Insets the bottom edge as well as the top, since the invite button sits at the very bottom;
    // the scrolling page further down insets the top alone and ends with its own padding.
    return (
      <SafeAreaView testID="relationship_home_screen" edges={['top', 'bottom']} style={styles.page}>
        <InvitePage onInvite={() => void navigator.push('/relationship/invite')} />
      </SafeAreaView>
    );
  }

  const partnerName = partnerNameOf(dashboard);
  // The card works from this display form, whose kind decides whether it is drawn at all, while
  // the dialog takes the raw action kept below.
  const card = dailyActionCard(couple.dailyAction);
  const nextEvent = nextEventCard(dashboard);
  // A local constant lets the null check beside the dialog hold for the prop passed to it.
  const action = couple.dailyAction;
  // Shared by the bell and the next event card, so both open the same place.
  const openMilestones = () => void navigator.push('/relationship/milestones');
  // The back arrow needs both the prop and a route to return to: with showBackButton true but a
  // history of one screen, onBack is undefined. The header's upcoming mark follows
  // nextEvent.hasDate, the same value the event card is built from. The dialog stands outside the
  // ScrollView, so it does not move with the content, and it is unmounted when closed, which
  // discards its local state.
  return (
    <SafeAreaView testID="relationship_home_screen" edges={['top']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <CoupleHeader
          onBack={showBackButton && navigator.canPop() ? () => navigator.pop() : undefined}
          ownName={vm.ownName}
          ownPhotoUrl={vm.ownPhotoUrl}
          partnerName={partnerName}
          partnerPhotoUrl={dashboard.partnerPhotoUrl}
          daysTogether={dashboard.daysTogether}
          hasUpcoming={nextEvent.hasDate}
          onBell={openMilestones}
        />
        <Text
          testID="relationship_greeting"
          style={[healingText({ size: 28, weight: 800, height: 1.25 }), styles.greeting]}
        >
          {`Chào buổi sáng,\n${vm.ownName} & ${partnerName} 👋`}
        </Text>
        {card.kind === 'shown' ? (
          <DailyActionCard
            card={card}
            reminding={vm.isReminding}
            skipping={vm.isSkipping}
            onCarryOut={() => setDialogOpen(true)}
            onRemind={() => void vm.remind()}
            onSkip={() => void vm.skip()}
          />
        ) : null}
        <EmotionTiles
          own={ownEmotionTile(dashboard.recentCheckins)}
          partner={partnerEmotionTile(dashboard.recentCheckins)}
          partnerName={partnerName}
          onHistory={() => void navigator.push('/relationship/timeline', { filter: 'CHECKIN' })}
          onCheckin={() => void navigator.push('/relationship/checkin')}
        />
        <CoupleShortcuts
          onTimeline={() => void navigator.push('/relationship/timeline')}
          onConflict={() => void navigator.push('/relationship/conflict-tool')}
        />
        <NextEventCard card={nextEvent} onOpen={openMilestones} />
        <CoachCard onLearnMore={() => void navigator.push('/chatbot', {})} />
      </ScrollView>
      {dialogOpen && action !== null ? (
        <DailyActionDialog action={action} couple={couple} onClose={() => setDialogOpen(false)} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The column's gap of 22 separates its children, and a card that renders null adds no gap of its
 * own. The greeting's margin of -4 pulls it closer to the header, 22 - 4 = 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HEALING_PAGE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { padding: 20, paddingBottom: 40, gap: 22 },
  greeting: { marginTop: -4 },
  invite: { flex: 1, padding: 24 },
  inviteBody: { flex: 1, justifyContent: 'center' },
  inviteText: { marginTop: 12 },
});
