/*
 * Shows a date as a pressable row and reports taps to the parent. It keeps no state, so a newly
 * picked day appears once the parent passes it in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatDayMonthYear } from '@/core/dateTime';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

export interface SurveyDateRowProps {
  /**
   * Null means no day has been chosen; it switches the text to the prompt and the colour to the
   * hint tone, so the prompt doesn't look like an answer.
   */
  date: Date | null;
  onPress: () => void;
}

/** The chosen day as 5/3/1995, or "Chọn ngày"; a tap opens the date picker. */
export function SurveyDateRow({ date, onPress }: SurveyDateRowProps) {
  return (
    <Pressable
      testID="survey_date_row"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Text
        style={plusJakartaText({
          size: 15,
          weight: 600,
          color: date === null ? VeltoPalette.hint : VeltoPalette.text,
        })}
      >
        {date === null ? 'Chọn ngày' : formatDayMonthYear(date)}
      </Text>
      <MaterialIcons name="calendar-today" size={20} color={VeltoPalette.primary} />
    </Pressable>
  );
}

/**
 * `space-between` keeps the text at the left edge and the icon at the right, however long the date
 * is.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
});
