/*
 * Lays out a setting's title and explanation beside a switch. The value is controlled by the
 * caller, and a change passes straight through to `onValueChange`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { veltoText } from '@/widgets/veltoStyle';

import { SettingsSwitch } from './SettingsSwitch';

export interface SettingsSwitchRowProps {
  title: string;
  subtitle: string;
  /**
   * The switch shows this value, so the caller must update it after a change for the new position
   * to last.
   */
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Identifies the switch itself, not the row around it.
   */
  testID: string;
}

/** A bold title with a line below it, and a switch at the end. */
export function SettingsSwitchRow({
  title,
  subtitle,
  value,
  disabled,
  onValueChange,
  testID,
}: SettingsSwitchRowProps) {
  // Only the switch reacts to input, as the row is a plain View. The title is repeated as the
  // switch's accessible label because the visible text is not tied to it.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={veltoText({ size: 15, weight: 700 })}>{title}</Text>
        <Text style={[veltoText({ size: 13, color: VeltoPalette.textSecondary }), styles.subtitle]}>
          {subtitle}
        </Text>
      </View>
      <SettingsSwitch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 16 },
  texts: { flex: 1 },
  subtitle: { marginTop: 2 },
});
