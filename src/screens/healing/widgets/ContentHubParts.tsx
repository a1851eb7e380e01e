/*
 * Small building blocks shared by the content tabs: a section title, an empty-state box, a search
 * field and a selectable chip. None of them keeps state; values come in as props, and typing or
 * pressing is reported through callbacks, so the parent must store the change and pass it back for
 * it to show. Text styles come from healingText, and the chip takes its background and border
 * colours from its caller.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

import { HealingColors } from '../healingColors';
import { healingText } from '../healingStyle';

/** A section's title, with an accent text action at the right when one is given. */
export function HubSectionTitle({
  title,
  actionLabel,
  onAction,
  testID,
}: {
  title: string;
  /**
   * Its presence alone decides whether the action is drawn: without it, onAction and testID have
   * no effect.
   */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={[healingText({ size: 18, weight: 800 }), styles.grow]}>{title}</Text>
      {actionLabel === undefined ? null : (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8} testID={testID}>
          <Text style={healingText({ size: 13, weight: 700, color: HealingColors.accent })}>
            {actionLabel}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** A grey sentence on a white bordered box across the width, in place of an empty list. */
export function HubEmptyBox({ text, testID }: { text: string; testID?: string }) {
  // The testID is on the Text and not on the box, so a test that finds it can read the sentence
  // directly.
  return (
    <View style={styles.emptyBox}>
      <Text
        testID={testID}
        style={[
          healingText({ size: 13, weight: 600, color: VeltoPalette.textSecondary }),
          styles.centred,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A one-line query field on a pale pill with a search icon; every keystroke counts. */
export function HubQueryField({
  value,
  hint,
  onChange,
  testID,
}: {
  value: string;
  hint: string;
  /**
   * Receives the full text after each edit, not the typed character, and the text is passed on
   * untrimmed.
   */
  onChange: (text: string) => void;
  testID: string;
}) {
  // The input is controlled: if the parent does not feed the new text back through value, the
  // typing does not stay in the field.
  return (
    <View style={styles.queryPill}>
      <MaterialIcons name="search" size={20} color={VeltoPalette.textSecondary} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={VeltoPalette.textSecondary}
        style={[healingText({ size: 14, weight: 600 }), styles.queryInput]}
      />
    </View>
  );
}

/** A category pill; the look of the selected one is the caller's. */
export function HubChip({
  label,
  selected,
  onTap,
  selectedStyle,
  idleStyle,
  idleTextColor,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Applied after the base chip style, so it can override the shared padding or radius as well as
   * add colours.
   */
  selectedStyle: StyleProp<ViewStyle>;
  idleStyle: StyleProp<ViewStyle>;
  idleTextColor: string;
  testID: string;
}) {
  // The radio role with aria-checked tells assistive technology that the chip is one choice of a
  // set. Nothing here enforces a single choice; the parent does so by passing selected as true for
  // one label.
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.chip, selected ? selectedStyle : idleStyle]}
    >
      <Text
        style={healingText({
          size: 13,
          weight: selected ? 800 : 600,
          color: selected ? HealingColors.accent : idleTextColor,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The base chip sets a border width of 1 but no border colour, so both caller styles need to give
 * one. A border in both states also keeps the chip the same size when it is selected. The query
 * pill's radius of 23 is half its height of 46, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  emptyBox: {
    alignSelf: 'stretch',
    padding: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  queryPill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    height: 46,
    paddingHorizontal: 14,
    borderRadius: 23,
    backgroundColor: VeltoHues.stone90,
  },
  queryInput: {
    flex: 1,
    paddingVertical: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
  },
});
