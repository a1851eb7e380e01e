/*
 * Draws a white card of menu rows from a list of items. Whether an item has an `onPress` decides
 * its form: with one it is a button ending in a chevron, without one a dimmed view that reads as
 * disabled. Both forms share the row style, so they line up in one card.
 */
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoHues, VeltoPalette } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ProfileMenuItem {
  title: string;
  icon: IconName;
  /**
   * Doubles as the React key, so it must be unique within a card.
   */
  testID: string;
  /** None: the item is shown dimmed, as text, and takes no taps. */
  onPress?: () => void;
}

/** Dimmer than a working item's text, yet readable (4.9:1 on the white card). */
const INERT = VeltoHues.stone560;

function MenuRow({ item }: { item: ProfileMenuItem }) {
  const { onPress } = item;
  if (onPress === undefined) {
    // `accessible` makes the icon and text one element for a screen reader, which reads the title
    // and the disabled state but no button role.
    return (
      <View
        testID={item.testID}
        accessible
        accessibilityLabel={item.title}
        aria-disabled
        style={styles.row}
      >
        <MaterialIcons name={item.icon} size={22} color={INERT} />
        <Text style={[healingText({ size: 15, color: INERT }), styles.title]}>{item.title}</Text>
      </View>
    );
  }
  return (
    <Pressable testID={item.testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MaterialIcons name={item.icon} size={22} color={VeltoPalette.text} />
      <Text style={[healingText({ size: 15, weight: 600 }), styles.title]}>{item.title}</Text>
      <MaterialIcons name="chevron-right" size={22} color={VeltoPalette.textSecondary} />
    </Pressable>
  );
}

/** One card of the menu, thin dividers between its items. */
export function ProfileMenuCard({ items }: { items: readonly ProfileMenuItem[] }) {
  // The divider comes before each row but the first: three items get two dividers, a single item
  // none.
  return (
    <View style={styles.card}>
      {items.map((item, index) => (
        <Fragment key={item.testID}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <MenuRow item={item} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
    paddingHorizontal: 16,
    ...healingSoftShadow(),
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54, gap: 14 },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VeltoPalette.border },
});
