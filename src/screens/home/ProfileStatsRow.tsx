/*
 * Lays out the profile figures as a row of coloured boxes. Order, value and label come from the
 * cells handed in, while icon and colours come from a table looked up by the cell's key.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoHues, VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import type { StatCell, StatKey } from '@/viewmodels/profile/profileTabView';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `Record<StatKey, …>` makes the compiler ask for an entry per key, so the lookup below needs no
 * fallback; a key added to `StatKey` must get its look here before the code compiles.
 */
const LOOKS: Record<StatKey, { icon: IconName; color: string; box: string }> = {
  streakDays: {
    icon: 'local-fire-department',
    color: VeltoHues.orange470,
    box: VeltoHues.orange40,
  },
  matchCount: { icon: 'favorite', color: VeltoHues.pink400, box: VeltoHues.pink40 },
  weeklyActivities: { icon: 'check-circle', color: VeltoHues.violet340, box: VeltoHues.violet20 },
};

/** The three figures in boxes of equal width: icon and value, the label below. */
export function ProfileStatsRow({ cells }: { cells: readonly StatCell[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell) => {
        // The key also names the box for React and for tests, so no two cells may share it:
        // `streakDays` gives `profile_tab_stat_streakDays_value`.
        const look = LOOKS[cell.key];
        return (
          <View
            key={cell.key}
            testID={`profile_tab_stat_${cell.key}`}
            style={[styles.box, { backgroundColor: look.box }]}
          >
            <View style={styles.figure}>
              <MaterialIcons name={look.icon} size={18} color={look.color} />
              <Text
                testID={`profile_tab_stat_${cell.key}_value`}
                numberOfLines={1}
                style={healingText({ size: 18, weight: 800, color: look.color })}
              >
                {cell.value}
              </Text>
            </View>
            <Text
              numberOfLines={1}
              style={[healingText({ size: 12, color: VeltoPalette.textSecondary }), styles.label]}
            >
              {cell.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` splits what the gaps leave: in a row 320 points wide, three boxes get (320 - 20) / 3 =
 * 100 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, paddingVertical: 14, paddingHorizontal: 8, borderRadius: 18 },
  figure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { marginTop: 4, textAlign: 'center' },
});
