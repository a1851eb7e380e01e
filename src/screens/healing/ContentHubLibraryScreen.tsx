/*
 * Shows the healing home's content as a library: a row of tab pills, one tab body below it, the
 * bottom bar, and a search that is mounted on demand. The view model loads the home, and its
 * sections feed the tab widgets, which hand taps back through callbacks. `tab` decides which body
 * is mounted and is written by both the pills and the first tab. Until a home arrives, empty
 * sections take its place, so the tabs can draw during the first load and after a failed one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { flattenHealingSections, type HealingContentPreview } from '@/models/healing/healingModels';
import { useNavigator } from '@/navigation/NavigatorContext';
import { mainGradient, VeltoPalette, VeltoHues } from '@/theme/palette';

import { EMPTY_SECTIONS } from './contentHubSelection';
import { HealingColors } from './healingColors';
import { openHealingContent } from './healingNavigation';
import { HEALING_PAGE, healingGlowShadow, healingText } from './healingStyle';
import { useHealingHomeViewModel } from './useHealingHomeViewModel';
import { ContentHubAllTab } from './widgets/ContentHubAllTab';
import { ContentHubArticlesTab } from './widgets/ContentHubArticlesTab';
import { ContentHubAudioTab } from './widgets/ContentHubAudioTab';
import { ContentHubCoursesTab } from './widgets/ContentHubCoursesTab';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';
import { HealingContentSearch } from './widgets/HealingContentSearch';

/**
 * The order here is the tab index: the body below tests 0, 1 and 2 and gives whatever is left to
 * the audio tab, so a label moved or added needs those branches changed too. The labels are also
 * React keys and must stay distinct.
 */
const TABS = ['Tất cả', 'Khoá học', 'Bài đọc', 'Audio'] as const;

/** The healing library: every content of the healing home under four tabs, with a search. */
export default function ContentHubLibraryScreen() {
  const navigator = useNavigator();
  const vm = useHealingHomeViewModel();
  // Once for the screen's life: coming back from a detail screen does not reload.
  useStartOnce(vm, (owned) => void owned.loadHome(false));
  const [tab, setTab] = useState(0);
  // Null means the search is closed. An empty array is still an open search, with nothing to find,
  // so the render tests for null and not for length.
  const [searchItems, setSearchItems] = useState<readonly HealingContentPreview[] | null>(null);

  const home = vm.homeData;
  const sections = home?.sections ?? EMPTY_SECTIONS;
  const open = (item: HealingContentPreview) => openHealingContent(navigator, item);
  // Passes the exercise detail route, which `open` leaves out. The first tab gets both callbacks,
  // the audio tab just this one.
  const openSession = (item: HealingContentPreview) =>
    openHealingContent(navigator, item, '/healing/exercise-detail');
  // The list is flattened when the search opens and then kept in state, so a home that arrives
  // while the search is up does not change its items until it is opened again.
  const openSearch = () => setSearchItems(flattenHealingSections(sections));

  // The loading bar and the notice both require `home === null`, so a reload over a home already
  // shown draws neither, even when it fails.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="content_hub_screen">
      <ScrollView
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        style={styles.tabsScroller}
        contentContainerStyle={styles.tabs}
      >
        {TABS.map((label, index) => (
          <TabPill
            key={label}
            label={label}
            index={index}
            selected={tab === index}
            onTap={setTab}
          />
        ))}
      </ScrollView>
      {vm.isLoading && home === null ? (
        <View style={styles.loadingBar} testID="content_hub_loading_bar" />
      ) : (
        <View style={styles.barGap} />
      )}
      {vm.errorMessage !== null && home === null ? (
        <View style={styles.notice}>
          <Text
            testID="content_hub_fallback"
            style={healingText({ size: 13, weight: 700, color: VeltoHues.orange700 })}
          >
            Không thể tải thư viện từ server.
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        {tab === 0 ? (
          <ContentHubAllTab
            sections={sections}
            onSearch={openSearch}
            onSelectTab={setTab}
            onOpen={open}
            onOpenSession={openSession}
          />
        ) : tab === 1 ? (
          <ContentHubCoursesTab courses={sections.courses} onOpen={open} />
        ) : tab === 2 ? (
          <ContentHubArticlesTab articles={sections.articles} onOpen={open} />
        ) : (
          <ContentHubAudioTab audios={sections.audios} onOpenSession={openSession} />
        )}
      </View>
      <HealingBottomNavBar />
      {searchItems === null ? null : (
        <HealingContentSearch
          items={searchItems}
          onClose={() => setSearchItems(null)}
          onOpen={open}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The gradient comes before the label in the tree so that the text paints over it, and `overflow:
 * 'hidden'` cuts it to the pill's rounded corners.
 */
function TabPill({
  label,
  index,
  selected,
  onTap,
}: {
  label: string;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`content_hub_tab_${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onTap(index)}
      style={[
        styles.pill,
        selected ? healingGlowShadow(VeltoPalette.gradientEnd) : styles.pillIdle,
      ]}
    >
      {selected ? (
        <LinearGradient
          colors={mainGradient.colors}
          start={mainGradient.start}
          end={mainGradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text
        style={healingText({
          size: 14,
          weight: 800,
          color: selected ? VeltoPalette.white : VeltoPalette.textSecondary,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` keeps the tab scroller at the height of its pills; a ScrollView grows by default
 * and would take height from `body`. `loadingBar` and `barGap` are both 2 high, so the content
 * does not jump when loading ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HEALING_PAGE },
  tabsScroller: { flexGrow: 0 },
  tabs: { columnGap: 10, paddingHorizontal: 20, paddingVertical: 12 },
  pill: {
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 20,
    overflow: 'hidden',
  },
  pillIdle: {
    borderWidth: 1,
    borderColor: VeltoHues.stone130,
    backgroundColor: VeltoPalette.white,
  },
  loadingBar: { height: 2, backgroundColor: HealingColors.accent },
  barGap: { height: 2 },
  notice: {
    marginHorizontal: 20,
    marginTop: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: VeltoHues.orange100,
  },
  body: { flex: 1 },
});
