/*
 * Shows a countdown to a milestone above a tabbed row of ready-made suggestions, and opens a
 * dialog to add another milestone. The view model is loaded once at the start and again on pull to
 * refresh; while isLoading is true, a loading state replaces the scroll area and the footer, but
 * the bar and the dialog stay mounted. The date picker is split in two: its picker goes to the
 * view model and its overlay is rendered here. Suggestions come from a constant table, and copying
 * one goes straight to the device clipboard without the view model.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { milestonePlanGradient, RelationshipPalette } from '@/theme/relationshipPalette';
import { plusJakartaText } from '@/theme/text';
import { MilestoneRemindersViewModel } from '@/viewmodels/relationship/MilestoneRemindersViewModel';
import {
  MILESTONE_SUGGESTIONS,
  SUGGESTION_TABS,
  type SuggestionTab,
} from '@/viewmodels/relationship/milestoneSuggestions';
import { useServices } from '@/viewmodels/ServicesContext';
import { HealingIconButton } from '@/widgets/common/HealingIconButton';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { AddMilestoneDialog } from './couple/AddMilestoneDialog';
import { CoupleBar } from './couple/CoupleBar';
import { MilestoneBanner } from './couple/MilestoneBanner';
import { SuggestionCard } from './couple/SuggestionCard';

/**
 * The keys are the tab names exactly as displayed, so renaming a tab in SuggestionTab means
 * renaming it here as well. The compiler catches a missing or misspelt key, and the listed icon
 * names keep other icons out.
 */
const TAB_ICONS: Readonly<
  Record<SuggestionTab, 'chat-bubble-outline' | 'favorite-border' | 'card-giftcard'>
> = {
  'Tin nhắn': 'chat-bubble-outline',
  'Hẹn hò': 'favorite-border',
  'Quà tặng': 'card-giftcard',
};

export const COPIED_TEXT = 'Đã sao chép nội dung gợi ý!';

/** The couple's next milestone with its countdown, ideas to celebrate it, and adding one. */
export default function MilestoneRemindersScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const screen = useScreenContext();
  // This hook must run before the view model is created, because the factory below reads
  // devicePicker.picker. The overlay that comes with it has to stay in this screen's tree, where
  // it is placed after the dialog.
  const devicePicker = services.device.useDatePicker();
  // The view model receives its service, picker and feedback from outside, so it needs no hooks of
  // its own and can be built in a test with substitutes.
  const vm = useScreenViewModel(
    () =>
      new MilestoneRemindersViewModel({
        relationshipService: services.relationshipService,
        datePicker: devicePicker.picker,
        feedback: services.feedback,
      }),
  );
  // The promise is dropped on purpose with void: the screen learns the outcome from isLoading and
  // errorMessage, not from load itself. An error text appears above the banner and does not
  // replace the rest of the content.
  useStartOnce(vm, (owned) => void owned.load());
  // Called from a suggestion card with that card's content. The caller discards the promise, so
  // the success message is the only result the user gets to see.
  const copy = async (content: string) => {
    const copied = await services.device.clipboard.copyText(content);
    // The user may leave while the clipboard call is pending, so mounting is checked after the
    // await, not before it. For example, if someone taps copy and goes straight back, copied can
    // be true while isMounted() is false, and no message appears over the next screen. When copied
    // is false, nothing is shown either.
    if (copied && screen.isMounted()) services.feedback.showSuccess(COPIED_TEXT);
  };
  // Shared by the calendar button, the banner and the footer button, so the three open the same
  // dialog. The arrow function calls openDialog on vm and keeps the press event from being passed
  // in as an argument.
  const add = () => vm.openDialog();
  return (
    <SafeAreaView testID="milestone_screen" edges={['top', 'bottom']} style={styles.page}>
      <CoupleBar
        title="Upcoming Milestone"
        onBack={() => navigator.pop()}
        backTestID="milestone_back"
        trailing={
          <HealingIconButton
            icon="calendar-today"
            onTap={add}
            accessibilityLabel="Thêm cột mốc"
            testID="milestone_add_button"
          />
        }
      />
      {vm.isLoading ? (
        <VeltoLoadingState fill testID="milestone_loading" />
      ) : (
        <>
          <ScrollView
            testID="milestone_scroll"
            contentContainerStyle={styles.body}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void vm.load()} />}
          >
            {vm.errorMessage === null ? null : (
              <Text
                testID="milestone_error"
                style={[
                  plusJakartaText({ size: 13, color: VeltoPalette.textSecondary }),
                  styles.error,
                ]}
              >
                {vm.errorMessage}
              </Text>
            )}
            <MilestoneBanner countdown={vm.countdown} onAdd={add} />
            <Text style={[plusJakartaText({ size: 18, weight: 800 }), styles.heading]}>
              Gợi ý cho bạn
            </Text>
            <View role="tablist" style={styles.tabs}>
              {SUGGESTION_TABS.map((tab, index) => {
                // The tab string does four jobs: React key, visible label, icon lookup and, once
                // selected, the index into MILESTONE_SUGGESTIONS. Selecting a tab therefore swaps
                // the whole row of cards below. Those cards use their title as key, so titles must
                // be unique within a tab.
                const selected = vm.selectedTab === tab;
                return (
                  <Pressable
                    key={tab}
                    testID={`milestone_tab_${index}`}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    onPress={() => vm.selectTab(tab)}
                    style={[styles.tab, selected && styles.tabSelected]}
                  >
                    <MaterialIcons
                      name={TAB_ICONS[tab]}
                      size={16}
                      color={selected ? RelationshipPalette.deepAmber : VeltoPalette.textSecondary}
                    />
                    <Text
                      style={plusJakartaText({
                        size: 13,
                        weight: 700,
                        color: selected ? RelationshipPalette.deepAmber : VeltoPalette.text,
                      })}
                    >
                      {tab}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
            >
              {MILESTONE_SUGGESTIONS[vm.selectedTab].map((suggestion, index) => (
                <SuggestionCard
                  key={suggestion.title}
                  testID={`milestone_suggestion_${index}`}
                  suggestion={suggestion}
                  onCopy={() => void copy(suggestion.content)}
                />
              ))}
            </ScrollView>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              testID="milestone_plan"
              accessibilityRole="button"
              onPress={add}
              style={styles.plan}
            >
              <LinearGradient {...milestonePlanGradient} style={StyleSheet.absoluteFill} />
              <MaterialIcons name="edit-calendar" size={20} color={VeltoPalette.white} />
              <Text style={plusJakartaText({ size: 16, weight: 800, color: VeltoPalette.white })}>
                Plan This Event
              </Text>
            </Pressable>
          </View>
        </>
      )}
      <AddMilestoneDialog vm={vm} />
      {devicePicker.overlay}
    </SafeAreaView>
  );
}

/**
 * Tabs share the row equally through flex: 1, and their transparent 1.5 border keeps the size
 * unchanged when the amber one appears. The plan button needs overflow: 'hidden' so that its
 * absolutely filled gradient is cut to the 18 radius; the gradient is also its first child, so the
 * icon and text are drawn on top. The extra right padding on cards leaves space after the last one
 * when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RelationshipPalette.page },
  body: { padding: 20, paddingBottom: 24 },
  error: { marginBottom: 12 },
  heading: { marginTop: 28, marginBottom: 12 },
  tabs: { flexDirection: 'row', columnGap: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: RelationshipPalette.disabled,
  },
  tabSelected: { backgroundColor: VeltoPalette.white, borderColor: RelationshipPalette.amber },
  cards: { columnGap: 14, paddingVertical: 16, paddingRight: 20 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  plan: {
    height: 56,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    overflow: 'hidden',
  },
});
