/*
 * Draws one selectable card purely from its props. It keeps no selection itself: a tap calls the
 * parent's handler, and the look changes once the parent passes a new chosen value. Questions with
 * one answer and with several share the same look and differ only in the accessibility role.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import type { CardChoice } from '@/viewmodels/match/deepMatchChoices';

/**
 * Taken from the icon component's own props, so it follows the names accepted there. The cast of
 * choice.icon to this type checks nothing at run time; a wrong name is caught by
 * ChoiceCard.test.ts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ChoiceCardProps {
  choice: CardChoice;
  chosen: boolean;
  /** One of several that may all be chosen (a check box), else one of a choice (a radio button). */
  multiple: boolean;
  onTap: () => void;
  testID: string;
}

/** A card of the free-time and partner steps: icon, label, description and a check mark. */
export function ChoiceCard({ choice, chosen, multiple, onTap, testID }: ChoiceCardProps) {
  return (
    <Pressable
      testID={testID}
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      onPress={onTap}
      style={[styles.card, chosen && styles.chosen]}
    >
      <View style={[styles.icon, chosen && styles.iconChosen]}>
        <MaterialIcons
          name={choice.icon as IconName}
          size={22}
          color={chosen ? VeltoPalette.white : VeltoPalette.primary}
        />
      </View>
      <View style={styles.texts}>
        <Text style={plusJakartaText({ size: 16, weight: 700 })}>{choice.label}</Text>
        <Text style={plusJakartaText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}>
          {choice.description}
        </Text>
      </View>
      <View style={[styles.mark, chosen && styles.markChosen]}>
        {chosen ? <MaterialIcons name="check" size={16} color={VeltoPalette.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * A chosen card's border grows from 1 to 2 while its padding stays 16, so the content moves
 * inwards by 1. The mark keeps its 24 by 24 box when empty, so the texts do not shift sideways to
 * make room when the check appears.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  chosen: { borderColor: VeltoPalette.primary, backgroundColor: VeltoHues.red30, borderWidth: 2 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VeltoPalette.primary, 0.1),
  },
  iconChosen: { backgroundColor: VeltoPalette.primary },
  texts: { flex: 1, rowGap: 2 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: VeltoPalette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: VeltoPalette.primary, borderColor: VeltoPalette.primary },
});
