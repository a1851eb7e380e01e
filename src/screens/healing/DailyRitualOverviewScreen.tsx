/*
 * Lists today's rituals and exercises in a pager with one page per duration tab. The view model
 * loads one state, and that state drives everything: while idle, loading, failed or empty it
 * yields a cover for the pager, and once ready its entries are split by tab as each page is
 * rendered. Tapping an entry pushes the route chosen for it, with the entry's id as the argument.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { HealingContentPreview } from '@/models/healing/healingModels';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import {
  entriesOfTab,
  RITUAL_DURATION_TABS,
  ritualSubtitle,
} from '@/viewmodels/healing/ritualOverview';
import { RitualOverviewViewModel } from '@/viewmodels/healing/RitualOverviewViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

import { HealingColors } from './healingColors';
import { ritualRoute } from './healingFlowState';
import { healingSoftShadow, healingText } from './healingStyle';
import { SwipeTabPager } from './widgets/SwipeTabPager';

/** Today's rituals and exercises in three tabs by how long they take. */
export default function DailyRitualOverviewScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const vm = useScreenViewModel(() => new RitualOverviewViewModel(services));
  useStartOnce(vm, (owned) => void owned.load());
  const state = vm.state;
  // Pages may be rendered in any state, so they get an empty list until the load is ready.
  const entries = state.status === 'ready' ? state.value : [];

  // The route depends on the entry, not on the tab it was tapped in; the target screen receives
  // just the id and not the entry.
  const open = (entry: HealingContentPreview) => void navigator.push(ritualRoute(entry), entry.id);

  // What to show in place of the pages; undefined means that the pages themselves are shown. The
  // switch names each status without a default, so a new status needs a case of its own here.
  const cover = () => {
    switch (state.status) {
      case 'idle':
      case 'loading':
        return <VeltoLoadingState fill testID="ritual_overview_loading" />;
      case 'failed':
        return (
          <VeltoErrorBanner
            testID="ritual_overview_error"
            retryTestID="ritual_overview_retry"
            message={state.message}
            onRetry={() => void vm.load()}
            centred={{ iconColor: HealingColors.accent }}
          />
        );
      case 'ready':
        // Tests the whole list before it is split by tab. With one 3 minute ritual there is no
        // cover, and the tabs that hold nothing show their own text from `RitualList`.
        return entries.length === 0 ? (
          <CentredText testID="ritual_overview_empty" text="Chưa có nghi thức nào khả dụng." />
        ) : undefined;
    }
  };

  // The pager stays mounted in every state and just its cover changes, so the tab labels are there
  // during a load and after a failure. Labels and pages both index `RITUAL_DURATION_TABS`, which
  // keeps page n under label n.
  return (
    <SafeAreaView testID="ritual_overview_screen" edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar
        title="Nghi thức dành cho trạng thái hiện tại"
        onBack={() => navigator.pop()}
        backTestID="ritual_overview_back"
        titleSize={17}
      />
      <SwipeTabPager
        testID="ritual_overview"
        labels={RITUAL_DURATION_TABS.map((tab) => tab.label)}
        cover={cover()}
        renderPage={(index) => (
          <RitualList entries={entriesOfTab(entries, RITUAL_DURATION_TABS[index])} onOpen={open} />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * One page of the pager. It gets entries already filtered for its tab and leaves navigation to the
 * screen.
 */
function RitualList({
  entries,
  onOpen,
}: {
  entries: readonly HealingContentPreview[];
  onOpen: (entry: HealingContentPreview) => void;
}) {
  if (entries.length === 0) {
    return <CentredText testID="ritual_overview_tab_empty" text="Chưa có nội dung phù hợp." />;
  }
  // The key joins id and position, so an id that occurs twice still gives distinct keys: `x` at 0
  // and 3 becomes `x#0` and `x#3`.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => `${entry.id}#${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          testID={`ritual_overview_entry_${item.id}`}
          accessibilityRole="button"
          onPress={() => onOpen(item)}
          style={[styles.card, healingSoftShadow()]}
        >
          <View style={styles.cardText}>
            <Text numberOfLines={2} style={healingText({ size: 15, weight: 700 })}>
              {item.title}
            </Text>
            <Text
              numberOfLines={2}
              style={[healingText({ size: 13, color: HealingColors.locked }), styles.subtitle]}
            >
              {ritualSubtitle(item)}
            </Text>
          </View>
          <MaterialIcons name="chevron-right" size={24} color={HealingColors.locked} />
        </Pressable>
      )}
    />
  );
}

/**
 * Shared by the empty screen and the empty tab; the test id tells the two apart.
 */
function CentredText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre}>
      <Text
        testID={testID}
        style={[healingText({ size: 14, color: HealingColors.locked }), styles.centredText]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on `cardText` gives the text the width left by the chevron, so long titles wrap to
 * their two lines without pushing the icon out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  list: { padding: 16, rowGap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: VeltoPalette.white,
  },
  cardText: { flex: 1, marginRight: 8 },
  subtitle: { marginTop: 4 },
});
