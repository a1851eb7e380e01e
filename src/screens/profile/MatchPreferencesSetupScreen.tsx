/*
 * Renders a view model's state as a grid of tappable cards with a continue button below it. The
 * view model comes from a factory that gives it the discover service and two callbacks, one for
 * moving on and one for showing a message. Until its status is `ready`, a loading state takes the
 * place of both the cards and the button. Taps go to the view model and the selected flags are
 * read back from it, so this component keeps no selection of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { VeltoTheme } from '@/theme/veltoTheme';
import {
  GENDER_OPTIONS,
  MatchPreferencesSetupViewModel,
} from '@/viewmodels/profile/MatchPreferencesSetupViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { showPlainSnackBar } from '@/widgets/feedback/snackBar';
import { VeltoButton } from '@/widgets/VeltoButton';

import { GenderPreferenceCard } from './widgets/GenderPreferenceCard';
import type { GenderPreferenceCardProps } from './widgets/GenderPreferenceCard';

/**
 * Handed to the continue button while the selection is empty, so pressing it then submits nothing.
 */
const doNothing = () => undefined;

/** The cards two to a row; an odd last card keeps its half of the row. */
function pairs<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  const rows: (readonly [T, T | undefined])[] = [];
  // The step of two reads past the end on an odd count, and that read gives undefined: five items
  // make rows (0, 1), (2, 3) and (4, undefined).
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

/** The onboarding step that chooses which genders the user wants to meet. */
export default function MatchPreferencesSetupScreen() {
  const context = useScreenContext();
  const services = useServices();
  const vm = useScreenViewModel(
    () =>
      new MatchPreferencesSetupViewModel({
        discoverService: services.discoverService,
        goToNextStep: () => services.onboardingRouter.navigateToNextStep(context),
        showMessage: (text) => showPlainSnackBar(text),
      }),
  );

  // The load is started but not awaited. The render below follows it through `vm.state.status`.
  useStartOnce(vm, (owned) => void owned.loadExistingFilters());

  // Rebuilt on each render so the flags match the view model. The card for everyone comes first
  // and counts towards the pairing, so three gender options would fill two rows. Each row takes
  // its key from its left card's `testID`, so those ids have to stay distinct after the codes are
  // lowercased.
  const cards: GenderPreferenceCardProps[] = [
    {
      testID: 'match_pref_all_card',
      emoji: '👥',
      label: 'Tất cả mọi người',
      selected: vm.isAllSelected,
      onPress: () => vm.toggleAll(),
    },
    ...GENDER_OPTIONS.map(({ code, label, emoji }) => ({
      testID: `match_pref_gender_${code.toLowerCase()}`,
      emoji,
      label,
      selected: vm.isSelected(code),
      onPress: () => vm.toggleGender(code),
    })),
  ];

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <View style={styles.bar}>
        <Text numberOfLines={1} style={VeltoTheme.lightTheme.appBar.title}>
          Tùy chọn match
        </Text>
      </View>
      {vm.state.status !== 'ready' ? (
        <VeltoLoadingState fill size="large" testID="match_pref_loading" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={plusJakartaText({ size: 24, weight: 800 })}>Bạn muốn match với ai?</Text>
            <Text
              style={[
                plusJakartaText({ size: 14, color: VeltoPalette.textSecondary }),
                styles.lead,
              ]}
            >
              Lựa chọn này quyết định những hồ sơ xuất hiện trong Swipe.
            </Text>
            <View style={styles.grid}>
              {pairs(cards).map(([left, right]) => (
                <View key={left.testID} style={styles.row}>
                  <GenderPreferenceCard {...left} />
                  {right ? <GenderPreferenceCard {...right} /> : <View style={styles.gap} />}
                </View>
              ))}
            </View>
          </ScrollView>
          <View style={styles.bottom}>
            <VeltoButton
              testID="match_pref_continue_button"
              label="Tiếp tục"
              isLoading={vm.isSaving}
              onPressed={vm.selection.size === 0 ? doNothing : () => void vm.submit()}
            />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * `gap` has the same `flex: 1` as a card's outer style. Without that empty view, a lone last card
 * would stretch over the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  content: { padding: 24 },
  lead: { marginTop: 8 },
  grid: { marginTop: 24, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  gap: { flex: 1 },
  bottom: { padding: 24 },
});
