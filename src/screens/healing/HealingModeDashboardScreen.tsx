/*
 * Builds the healing home from the loaded home data, the mood kept in the progress store and the
 * view model's local check-in. These are combined into flags that choose the cards, and an active
 * plan swaps the discovery cards for the journey with its day tiles. Loading and a failed first
 * load return early, so the hooks all stand above those returns. Plan routes are awaited, because
 * their result or the user's return decides whether an item is recorded or the home is loaded
 * again. The check-in dialog reports its outcome through a ref that the close handler reads.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import type {
  HealingContentPreview,
  HealingHomeData,
  HealingPlanTimeline,
  HealingPlanTimelineItem,
} from '@/models/healing/healingModels';
import { useNavigator } from '@/navigation/NavigatorContext';
import { VeltoPalette } from '@/theme/palette';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { EmotionalCheckinDialog } from '@/widgets/healing/EmotionalCheckinDialog';
import { VeltoBottomNavBar } from '@/widgets/navigation/VeltoBottomNavBar';

import { resolveActionForMood, routeForPostCheckinAction } from './dailyRitualPersonalization';
import {
  contentPreviewTarget,
  currentDayOpenItem,
  flowFromHome,
  isPlanItemDone,
  NO_EXPANSION,
  planItemTarget,
  primaryIntent,
  ritualItems,
  ritualRoute,
  shouldAutoOpenCheckin,
  syncJourneyDays,
  todayForYouRoute,
  toggleJourneyDay,
} from './healingFlowState';
import { healingGreetingHeading } from './healingNavigation';
import { HEALING_PAGE, HealingGradientButton, HealingTopBar, healingText } from './healingStyle';
import { PostCheckinCardConfig } from './postCheckinCardConfig';
import { useHealingHomeViewModel } from './useHealingHomeViewModel';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';
import {
  CoachCard,
  ConnectGentlyCard,
  DailyRitualSection,
  PostCheckinPrimaryActionCard,
  QuickCheckinCard,
  ReflectionPromptCard,
  SectionHeader,
  TodayForYouCard,
} from './widgets/HealingDashboardCards';
import {
  ContinueJourneyCard,
  JourneyDayTile,
  JourneyProgressHeader,
  PlanDiscoveryCard,
  StageProgressCard,
  StartHealingPathCard,
} from './widgets/HealingJourneyCards';
import { TodayCheckinSummaryCard } from './widgets/TodayCheckinSummaryCard';

export interface HealingModeDashboardScreenProps {
  /** The dashboard is what the user sees; only then may the check-in open by itself. */
  isActiveTab: boolean;
  /** Pushed as its own route: it draws its own bottom bar. */
  standalone: boolean;
}

/**
 * Shown only while there is no home data; once loaded, the home brings its own prompt.
 */
const NO_HOME_PROMPT = 'Điều mình đang tự trách là gì?';

/** The home of healing mode: today's state, the journey and the next gentle step. */
export default function HealingModeDashboardScreen({
  isActiveTab,
  standalone,
}: HealingModeDashboardScreenProps) {
  const services = useServices();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const vm = useHealingHomeViewModel();
  // Covers the first load only. Later refreshes go through `reload`, which passes false instead of
  // true.
  useStartOnce(vm, (owned) => void owned.loadHome(true));
  const [checkinOpen, setCheckinOpen] = useState(false);
  // A ref, as marking it must not cause another render. It is not reset, so a dialog the user
  // dismissed does not open by itself again while this screen lives.
  const autoOpened = useRef(false);
  // Carries the outcome of the submission over to the close handler. Being a ref, it gives the
  // latest value even to a handler created in an earlier render.
  const checkinCame = useRef(false);
  const [expansion, setExpansion] = useState(NO_EXPANSION);

  const home = vm.homeData;
  const storedMood = services.healingProgressStore.todayMood;
  const flow = flowFromHome(home, storedMood);

  // After the frame in which it was decided, and at most once in the screen's life.
  const checkedInByFlow = flow.hasTodayCheckin;
  // Runs again when the tab becomes active, the home arrives or a check-in becomes known, as any
  // of these can change the answer. The ref is set before the dialog opens, so the next run
  // already sees `alreadyOpened` as true.
  useEffect(() => {
    const input = { isActiveTab, hasHomeData: home !== null, alreadyOpened: autoOpened.current };
    if (!shouldAutoOpenCheckin({ ...input, hasTodayCheckin: checkedInByFlow, storedMood })) return;
    autoOpened.current = true;
    setCheckinOpen(true);
  }, [isActiveTab, home, checkedInByFlow, storedMood]);

  const plan = home?.activePlan ?? null;
  const synced = syncJourneyDays(expansion, plan);
  // Setting state during render makes React render again before showing anything. The comparison
  // by identity is what ends this, so `syncJourneyDays` must return the same object when nothing
  // has changed; a fresh but equal one would loop. The tiles below read `synced`, not `expansion`.
  if (synced !== expansion) setExpansion(synced);

  const reload = () => void vm.loadHome(false);
  // Bound because a method taken off its object loses `this`.
  const push = navigator.push.bind(navigator);

  const openCheckin = () => {
    // Forgets an earlier outcome; otherwise dismissing a reopened dialog could lead to the result
    // page without a new check-in.
    checkinCame.current = false;
    setCheckinOpen(true);
  };
  // The dialog passes the mood first, the view model wants the intensity first. A null answer
  // means no result came, so closing afterwards just returns to the dashboard.
  const submitCheckin = async (mood: string, intensity: number, note: string) => {
    checkinCame.current = (await vm.submitCheckin(intensity, mood, note)) !== null;
  };
  // Moves on to the result page only if a submission brought a result, which needs the dialog to
  // close after `submitCheckin` has settled. Clearing the flag first keeps a second close from
  // pushing the page twice.
  const closeCheckin = () => {
    setCheckinOpen(false);
    if (checkinCame.current && !vm.isDisposed) {
      checkinCame.current = false;
      void push('/healing/checkin-result', vm.lastCheckinResult ?? undefined);
    }
  };

  // The push settles when the opened route closes and yields the value it closed with, which
  // `isPlanItemDone` weighs together with the item. By then the dashboard may be gone, hence the
  // check for disposal. The type is sent in upper case, so `audio` is recorded as `AUDIO`.
  const openPlanItem = async (item: HealingPlanTimelineItem) => {
    const target = planItemTarget(item);
    const result: unknown = await navigator.push(target.route, target.args as never);
    if (isPlanItemDone(item, result) && !vm.isDisposed) {
      await vm.completePlanItem(item.contentId, item.type.toUpperCase());
    }
  };
  // Opens the item still to be done today, if there is one. Otherwise it shows the plan and
  // reloads once the user is back, since things may have changed there.
  const continueCurrentDay = async (active: HealingPlanTimeline) => {
    const item = currentDayOpenItem(active);
    if (item !== null) return openPlanItem(item);
    await push('/healing/plan');
    if (!vm.isDisposed) reload();
  };
  // Same round trip as above, but the plan opens as a preview.
  const openPlanPreview = async () => {
    await push('/healing/plan', { preview: true });
    if (!vm.isDisposed) reload();
  };
  // Goes straight to the course when its id is known, and to the plan when the home, the journey
  // or the id is missing.
  const openContinueJourney = () => {
    const courseId = home?.continueJourney?.courseId ?? '';
    if (courseId !== '') void push('/healing/course-detail', courseId);
    else void push('/healing/plan');
  };
  const openPreview = (preview: HealingContentPreview | null) => {
    const target = contentPreviewTarget(preview, todayForYouRoute(flow));
    void navigator.push(target.route, target.args as never);
  };
  const openRitual = (item: HealingContentPreview) => void push(ritualRoute(item), item.id);

  const topBar = <HealingTopBar title="Chữa lành" showBack={false} actionIcon="settings" />;
  // Only the load without any data gets the full-page spinner; a reload keeps the present content
  // on screen.
  if (home === null && vm.isLoading) {
    return (
      <SafeAreaView style={styles.page} testID="healing_dashboard_loading">
        {topBar}
        <VeltoLoadingState fill size="large" color={VeltoPalette.accentRed} />
      </SafeAreaView>
    );
  }
  // Likewise, an error replaces the page only when there is nothing to show. With no data, no load
  // running and no error, the code goes on to the layout below, so everything from here on must
  // cope with a null `home`.
  if (home === null && vm.errorMessage !== null) {
    return (
      <SafeAreaView style={styles.page} testID="healing_dashboard_error">
        {topBar}
        <View style={styles.centre}>
          <Text style={[healingText({ size: 16, weight: 800 }), styles.centerText]}>
            Không thể tải Healing lúc này.
          </Text>
          <Text
            style={[
              healingText({ size: 13, weight: 500, color: VeltoPalette.textSecondary }),
              styles.centerText,
            ]}
          >
            {vm.errorMessage}
          </Text>
        </View>
      </SafeAreaView>
    );
  }

  // The mood from the server wins over the local one, which fills in when the home has none.
  const snapshot = home?.todayMood ?? vm.localTodayMood;
  // Either source is enough. This can be true while `snapshot` is still null, which is why the
  // card after the check-in tests both.
  const checkedInToday = flow.hasTodayCheckin || vm.hasLocalTodayCheckin;
  const preview = firstPreview(home);
  const prompt = home === null ? NO_HOME_PROMPT : home.todayForYou.reflectionPrompt;
  // A standalone dashboard lays out its own bar beneath the list, so it needs no extra room. As a
  // tab it must clear the shared bar, whose reserved height is added to the fixed padding of 24.
  const bottomRoom = standalone ? 0 : VeltoBottomNavBar.getReservedHeight(insets);
  const postCheckin = snapshot === null ? null : PostCheckinCardConfig.fromMood(snapshot.mood);

  // At most one of the two check-in cards appears below the plan section: the summary after a
  // check-in, or the quick card when something is in progress. With neither, and no plan,
  // StartHealingPathCard offers the check-in instead. The tiles toggle through a state updater, so
  // quick successive presses each build on the latest expansion.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="healing_dashboard">
      {topBar}
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 24 + bottomRoom }]}>
        <Text style={healingText({ size: 22, weight: 800 })} testID="healing_greeting">
          {healingGreetingHeading(vm.displayName)}
        </Text>
        {plan === null ? (
          <>
            {flow.hasInProgress ? (
              <ContinueJourneyCard onTap={openContinueJourney} />
            ) : (
              <StartHealingPathCard
                showCheckin={!checkedInToday}
                onCheckin={openCheckin}
                onReflection={() => void openPlanPreview()}
              />
            )}
            {home?.recommendedPlan ? (
              <PlanDiscoveryCard plan={home.recommendedPlan} onTap={() => void openPlanPreview()} />
            ) : null}
            <SectionHeader
              title="Hôm nay dành cho bạn"
              actionLabel="Xem tất cả"
              onAction={() => void push('/content')}
            />
            <TodayForYouCard
              intent={primaryIntent(flow)}
              title={preview?.title ?? null}
              summary={preview?.summary ?? null}
              onTap={() => openPreview(preview)}
            />
          </>
        ) : (
          <>
            <JourneyProgressHeader
              title={plan.title}
              currentDay={plan.currentDay}
              durationDays={plan.durationDays}
              progressPercent={plan.progressPercent}
            />
            <HealingGradientButton
              testID="healing_open_content_hub"
              label="Khám phá Content Hub"
              icon="menu-book"
              radius={18}
              onTap={() => void push('/content')}
            />
            {plan.days.map((day) => (
              <JourneyDayTile
                key={day.dayNumber}
                day={day}
                isToday={day.dayNumber === plan.currentDay}
                isOpen={synced.open.has(day.dayNumber)}
                onToggle={() => setExpansion((state) => toggleJourneyDay(state, day))}
                onOpenItem={(item) => void openPlanItem(item)}
              />
            ))}
            <HealingGradientButton
              testID="healing_continue_current_day"
              label="Tiếp tục ngày hiện tại"
              icon="play-arrow"
              radius={18}
              onTap={() => void continueCurrentDay(plan)}
            />
          </>
        )}
        {checkedInToday ? (
          <TodayCheckinSummaryCard
            snapshot={snapshot}
            onTap={() => void push('/healing/checkin-result', vm.lastCheckinResult ?? undefined)}
          />
        ) : flow.hasInProgress ? (
          <QuickCheckinCard onTap={openCheckin} />
        ) : null}
        {checkedInToday && snapshot !== null && postCheckin !== null ? (
          <PostCheckinPrimaryActionCard
            title={postCheckin.title}
            buttonLabel={postCheckin.cta}
            onTap={() =>
              void push(
                routeForPostCheckinAction(resolveActionForMood(snapshot.intensity, snapshot.mood)),
              )
            }
          />
        ) : null}
        <ReflectionPromptCard prompt={prompt} onTap={() => void push('/chatbot', {})} />
        {plan === null ? null : <StageProgressCard plan={plan} />}
        <DailyRitualSection
          items={ritualItems(home?.sections ?? null)}
          onSeeAll={() => void push('/healing/ritual-overview')}
          onOpen={openRitual}
        />
        <CoachCard onTap={() => void push('/chatbot', {})} />
        <SectionHeader title="Kết nối nhẹ nhàng" />
        <ConnectGentlyCard onFindMatch={() => void push('/discover')} />
      </ScrollView>
      {standalone ? <HealingBottomNavBar /> : null}
      {checkinOpen ? (
        <EmotionalCheckinDialog onSubmit={submitCheckin} onClose={closeCheckin} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Picks the first one present in the order article, exercise, course: with an exercise and a
 * course but no article, the exercise is shown. Without home data the answer is null, and the card
 * gets neither title nor summary.
 */
function firstPreview(home: HealingHomeData | null): HealingContentPreview | null {
  const today = home?.todayForYou;
  return today?.article ?? today?.exercise ?? today?.course ?? null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HEALING_PAGE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 8 },
  centerText: { textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 8, rowGap: 14 },
});
