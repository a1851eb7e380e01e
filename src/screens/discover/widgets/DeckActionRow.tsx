/*
 * Draws a centred row of four round buttons, each wired straight to one callback from the props. A
 * shared button component turns a colour, an icon and a size into the finished circle, so the row
 * merely lists what differs. Nothing is remembered or disabled here: a press goes to the parent,
 * which decides what it means for the deck.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

interface ActionButtonProps {
  testID: string;
  label: string;
  icon: 'replay' | 'close' | 'star' | 'favorite';
  colour: string;
  /**
   * Left out, this is 56 with an icon of 28; a caller that changes one normally changes both to
   * keep the proportion.
   */
  diameter?: number;
  iconSize?: number;
  onPress: () => void;
}

/**
 * The circle comes from a radius of half the diameter: 64 gives a radius of 32. One colour serves
 * border, shadow and icon, so they can't drift apart.
 */
function ActionButton({
  testID,
  label,
  icon,
  colour,
  diameter = 56,
  iconSize = 28,
  onPress,
}: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: colour,
          shadowColor: colour,
        },
      ]}
    >
      <MaterialIcons name={icon} size={iconSize} color={colour} />
    </Pressable>
  );
}

export interface DeckActionRowProps {
  onRewind: () => void;
  onPass: () => void;
  onSuperLike: () => void;
  onLike: () => void;
}

/** Rewind, pass, super-like and like under the stack. */
export function DeckActionRow({ onRewind, onPass, onSuperLike, onLike }: DeckActionRowProps) {
  // Pass and like take the default size, while rewind is smaller at 48 and super-like larger at
  // 64; the row's centre alignment keeps their middles on one line.
  return (
    <View style={styles.row}>
      <ActionButton
        testID="discover_rewind_button"
        label="Hoàn tác"
        icon="replay"
        colour={VeltoPalette.hint}
        diameter={48}
        iconSize={22}
        onPress={onRewind}
      />
      <ActionButton
        testID="discover_pass_button"
        label="Bỏ qua"
        icon="close"
        colour={VeltoHues.red400}
        onPress={onPass}
      />
      <ActionButton
        testID="discover_super_like_button"
        label="Super Like"
        icon="star"
        colour={VeltoHues.amber500}
        diameter={64}
        iconSize={32}
        onPress={onSuperLike}
      />
      <ActionButton
        testID="discover_like_button"
        label="Thích"
        icon="favorite"
        colour={VeltoPalette.primary}
        onPress={onLike}
      />
    </View>
  );
}

/**
 * The opacity, radius and offset of the shadow act on iOS, and elevation is what raises the button
 * on Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 18,
    paddingTop: 14,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: VeltoPalette.white,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});
