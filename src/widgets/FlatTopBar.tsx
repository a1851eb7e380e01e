/*
 * Draws a fixed-height bar with a back button on the left and a one-line title, and holds no
 * state: a press goes straight to the caller's `onBack`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

export interface FlatTopBarProps {
  title: string;
  onBack: () => void;
  /**
   * Also the stem of the title's id: `back` gives `back_title`.
   */
  backTestID: string;
}

/** A flat bar of the onboarding steps: the back arrow and the centred title. */
export function FlatTopBar({ title, onBack, backTestID }: FlatTopBarProps) {
  // The empty view on the right is as wide as the back button, so the title is centred in the
  // whole bar and not just in the space left over.
  return (
    <View style={styles.bar}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <MaterialIcons name="arrow-back" size={24} color={VeltoPalette.text} />
      </Pressable>
      <Text testID={`${backTestID}_title`} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 17,
    color: VeltoPalette.text,
    flex: 1,
    textAlign: 'center',
  },
});
