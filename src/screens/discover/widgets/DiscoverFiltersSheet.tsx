/*
 * Lets a person edit the discovery filters and save them. The view model holds the edited values:
 * sliders and chips read from it and write back through its setters, so the components here keep
 * no copy. The apply button starts the save, and the sheet hands the result to its caller only
 * once a saved set has come back. Chip groups share one section component that differs by group
 * key, title and choices.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { DiscoverFilters } from '@/models/discover/discoverFilters';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import {
  AGE_RANGE,
  COMPATIBILITY_RANGE,
  DISTANCE_RANGE,
  DiscoverFiltersSheetViewModel,
  GENDER_CHOICES,
  GOAL_CHOICES,
  VIBE_CHOICES,
  type DiscoverFiltersSheetDependencies,
  type FilterChoice,
  type FilterGroup,
} from '@/viewmodels/discover/DiscoverFiltersSheetViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { StepSlider } from '@/widgets/discover/StepSlider';
import { veltoText } from '@/widgets/veltoStyle';

/**
 * The sheet doesn't close itself by any other path than the close callback, so the caller owns
 * both its opening and its removal.
 */
export interface DiscoverFiltersSheetProps {
  /** The deck's service, used to save. */
  service: DiscoverFiltersSheetDependencies['discoverService'];
  /** The filters in force when the sheet opens. */
  initialFilters: DiscoverFilters | null;
  /** Closes the sheet with the saved set. */
  close: (filters: DiscoverFilters) => void;
}

/** "Bộ lọc khám phá": whom to see, ages, distance, goals, vibes and the lowest match. */
export function DiscoverFiltersSheet({
  service,
  initialFilters,
  close,
}: DiscoverFiltersSheetProps) {
  const { feedback } = useServices();
  // The initial filters enter through the view model's constructor alone; after that the edited
  // values are read from the view model, not from the prop.
  const vm = useScreenViewModel(
    () => new DiscoverFiltersSheetViewModel({ discoverService: service, feedback }, initialFilters),
  );
  // Added below the apply button inside the scrolled content: an inset of 34 gives 16 + 34 = 50,
  // which keeps the button clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  // Waits for the save before closing, so the caller receives the set that save returned and not
  // the one on screen.
  const apply = async () => {
    const saved = await vm.save();
    // Null means there is no saved set to hand over; the sheet then stays open with the choices
    // still in the view model, and the button can be pressed again.
    if (saved !== null) close(saved);
  };
  // A slider's values, labels and onChange arguments follow the same order. For ages, values of 25
  // and 35 come back as a pair that is passed on as setAgeRange(25, 35); the other sliders have
  // one thumb and take the first entry. While the view model reports saving, the button is
  // disabled and shows a spinner, so a second press can't start another save.
  return (
    <View testID="discover_filters_sheet" style={styles.panel}>
      <View style={styles.handle} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={veltoText({ size: 20, weight: 800 })}>Bộ lọc khám phá</Text>
        <ChipSection
          vm={vm}
          group="genders"
          prefix="discover_filter_gender"
          title="Muốn thấy ai"
          choices={GENDER_CHOICES}
        />
        <Text style={styles.label}>{vm.ageLabel}</Text>
        <StepSlider
          testID="discover_filter_age_slider"
          range={AGE_RANGE}
          values={[vm.minAge, vm.maxAge]}
          labels={['Tuổi thấp nhất', 'Tuổi cao nhất']}
          onChange={([min, max]) => vm.setAgeRange(min, max)}
        />
        <Text style={styles.label}>{vm.distanceLabel}</Text>
        <StepSlider
          testID="discover_filter_distance_slider"
          range={DISTANCE_RANGE}
          values={[vm.maxDistance]}
          labels={['Khoảng cách tối đa']}
          onChange={([km]) => vm.setMaxDistance(km)}
        />
        <ChipSection
          vm={vm}
          group="goals"
          prefix="discover_filter_goal"
          title="Mục tiêu hẹn hò"
          choices={GOAL_CHOICES}
        />
        <ChipSection
          vm={vm}
          group="vibes"
          prefix="discover_filter_vibe"
          title="Vibe / Phong cách"
          choices={VIBE_CHOICES}
        />
        <Text style={styles.label}>{vm.compatibilityLabel}</Text>
        <StepSlider
          testID="discover_filter_compatibility_slider"
          range={COMPATIBILITY_RANGE}
          values={[vm.minCompatibility]}
          labels={['Tương thích tối thiểu']}
          onChange={([percent]) => vm.setMinCompatibility(percent)}
        />
        <Pressable
          testID="discover_filter_apply_button"
          accessibilityRole="button"
          aria-disabled={vm.saving}
          disabled={vm.saving}
          onPress={() => void apply()}
          style={styles.apply}
        >
          {vm.saving ? (
            <ActivityIndicator
              accessibilityLabel="Đang tải"
              size="small"
              color={VeltoPalette.white}
            />
          ) : (
            <Text style={veltoText({ size: 16, weight: 700, color: VeltoPalette.white })}>
              Áp dụng
            </Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface ChipSectionProps {
  vm: DiscoverFiltersSheetViewModel;
  /**
   * Passed with a choice's code to both isSelected and toggle, so it must be the group the choices
   * belong to.
   */
  group: FilterGroup;
  /**
   * Joined to the code with an underscore to form the chip's testID, so tests depend on it.
   */
  prefix: string;
  title: string;
  choices: readonly FilterChoice[];
}

/**
 * Keeps no selection of its own; a press changes the view model and the chip follows when the
 * sheet is drawn again. The colour constant and the styles it uses are declared further down,
 * which works because they are read at render, after the module has been evaluated.
 */
function ChipSection({ vm, group, prefix, title, choices }: ChipSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.chips}>
        {choices.map(({ code, label }) => {
          // Read once per chip, so the tick, the text weight, the colours and the checked state
          // agree within a render.
          const selected = vm.isSelected(group, code);
          // The code serves as key and testID, so it has to be unique within its group. The tick
          // and bolder text mark a selected chip without relying on colour alone.
          return (
            <Pressable
              key={code}
              testID={`${prefix}_${code}`}
              accessibilityRole="checkbox"
              aria-checked={selected}
              onPress={() => vm.toggle(group, code)}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
            >
              {selected ? (
                <MaterialIcons name="check" size={16} color={VeltoPalette.primary} />
              ) : null}
              <Text
                style={veltoText({
                  size: 14,
                  weight: selected ? 700 : 500,
                  color: selected ? VeltoPalette.primary : IDLE_TEXT,
                })}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The hint grey a shade darker: the hint itself reaches only 4.4:1 on the idle chip's grey. */
const IDLE_TEXT = VeltoHues.gray550;

/**
 * The panel may shrink, so in a parent of limited height the scroll view gets a bounded space and
 * the lower filters can be reached by scrolling. The label style spreads a text style built once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: VeltoPalette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    flexShrink: 1,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: VeltoPalette.border,
  },
  content: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  section: { gap: 8, marginTop: 8 },
  label: { ...veltoText({ size: 15, weight: 700 }), marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  chipSelected: {
    backgroundColor: withOpacity(VeltoPalette.primary, 0.12),
    borderColor: VeltoPalette.primary,
  },
  chipIdle: { backgroundColor: VeltoHues.gray40, borderColor: VeltoHues.gray90 },
  apply: {
    marginTop: 20,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.primary,
  },
});
