/*
 * Lets the user pick a day within the request's range from a month grid, with a year list that
 * takes the grid's place on demand. Two pieces of state are kept apart: `selected` is the date
 * that "OK" hands over, `view` is the month on display. Paging with the arrows changes `view`
 * alone, choosing a day changes `selected` alone, and choosing a year moves both. The calendar
 * arithmetic comes from `calendarMonth`, and `PickerDialogFrame` supplies the surrounding dialog
 * and its buttons.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthYear, localDate } from '@/core/dateTime';
import type { DatePickRequest } from '@/platform/datePicker/datePicker';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingText } from '@/theme/text';

import {
  addMonths,
  clampMonth,
  hasMonthAfter,
  hasMonthBefore,
  isSelectable,
  monthCells,
  monthOf,
  sameDay,
  selectedInYear,
  WEEKDAY_LABELS,
  yearsBetween,
  type CalendarMonth,
} from './calendarMonth';
import { PickerDialogFrame } from './PickerDialogFrame';

export interface WebDatePickerModalProps {
  /**
   * `initial` is read when the dialog mounts; a different value on a later render does not move
   * the selection. `first` and `last` are read on each render and bound the days, months and years
   * on offer.
   */
  request: DatePickRequest;
  /** The chosen date, or null when the picker was closed without one. */
  onDone: (date: Date | null) => void;
}

/** A calendar dialog in the app's light look, for the browser, which has no date dialog. */
export function WebDatePickerModal({ request, onDone }: WebDatePickerModalProps) {
  const { first, last } = request;
  // Shown in the frame's large line and passed to `onDone` on "OK", even while the grid displays
  // another month.
  const [selected, setSelected] = useState(request.initial);
  // Clamped so that an `initial` outside the range still opens on a month the arrows can page
  // from. An initial date in January 2030 with a last day in July 2024 opens on July 2024.
  const [view, setView] = useState(() => clampMonth(monthOf(request.initial), first, last));
  const [choosingYear, setChoosingYear] = useState(false);

  // The year chosen is the selection's year: the grid shows it and "OK" confirms it, rather
  // than the date the dialog opened on.
  const chooseYear = (year: number) => {
    // The result may differ from the old month and day, because `selectedInYear` keeps it in
    // range: 1 December 2000 moved to 2024, with 9 July 2024 as the last day, becomes 9 July 2024.
    const moved = selectedInYear(selected, year, first, last);
    setSelected(moved);
    // Taken from the moved date, not from the old view with a new year. In the example above
    // December 2024 would lie outside the range; this shows July, where the selection is.
    setView(monthOf(moved));
    // Puts the day grid back, so a day can be chosen straight after the year.
    setChoosingYear(false);
  };

  // The toggle names the month on view, while the frame's line shows the selection, so the two can
  // differ after paging. `addMonths` knows no limits: disabling the arrows at the first and last
  // month is what keeps `view` in range. They are left out while the year list is open.
  return (
    <PickerDialogFrame
      testIDPrefix="date_picker"
      title="Chọn ngày"
      selected={formatDayMonthYear(selected)}
      onCancel={() => onDone(null)}
      onConfirm={() => onDone(selected)}
    >
      <View style={styles.navigation}>
        <Pressable
          testID="date_picker_year_toggle"
          accessibilityRole="button"
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.yearToggle}
        >
          <Text
            style={healingText({ size: 14, weight: 700 })}
          >{`Tháng ${view.month} ${view.year}`}</Text>
          <MaterialIcons
            name={choosingYear ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={24}
            color={VeltoPalette.text}
          />
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <MonthArrow
              testID="date_picker_prev_month"
              icon="chevron-left"
              label="Tháng trước"
              enabled={hasMonthBefore(view, first)}
              onPress={() => setView(addMonths(view, -1))}
            />
            <MonthArrow
              testID="date_picker_next_month"
              icon="chevron-right"
              label="Tháng sau"
              enabled={hasMonthAfter(view, last)}
              onPress={() => setView(addMonths(view, 1))}
            />
          </View>
        )}
      </View>
      {choosingYear ? (
        <YearGrid first={first} last={last} shownYear={view.year} onChoose={chooseYear} />
      ) : (
        <DayGrid
          view={view}
          selected={selected}
          request={request}
          onChoose={(day) => setSelected(localDate(view.year, view.month, day))}
        />
      )}
    </PickerDialogFrame>
  );
}

function MonthArrow({
  testID,
  icon,
  label,
  enabled,
  onPress,
}: {
  testID: string;
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  /**
   * False at the end of the range: the press is then blocked and the icon drawn at 30% opacity.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={enabled ? VeltoPalette.text : withOpacity(VeltoPalette.text, 0.3)}
      />
    </Pressable>
  );
}

/**
 * Seven cells wide: a row of weekday headings, then the month's cells, which wrap into weeks by
 * their width. The chosen day number goes back to the parent, which joins it to the month on view.
 */
function DayGrid({
  view,
  selected,
  request,
  onChoose,
}: {
  view: CalendarMonth;
  selected: Date;
  request: DatePickRequest;
  onChoose: (day: number) => void;
}) {
  return (
    <View>
      <View style={styles.week}>
        {WEEKDAY_LABELS.map((label) => (
          <Text
            key={label}
            style={[
              healingText({ size: 12, weight: 600, color: VeltoPalette.textSecondary }),
              styles.cell,
              styles.weekday,
            ]}
          >
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.week}>
        {monthCells(view).map((day, index) => {
          // A blank takes the width of a day, which keeps the 1st under its weekday. Blanks have
          // no number to serve as key, so their index does.
          if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
          const date = localDate(view.year, view.month, day);
          // Compares calendar days, so a `last` of 9 July at 15:30 still leaves 9 July open to
          // choice.
          const enabled = isSelectable(date, request.first, request.last);
          // Compares full dates: with 20 January selected, the 20th of February is not marked.
          const chosen = sameDay(selected, date);
          return (
            <Pressable
              key={day}
              testID={`date_picker_day_${day}`}
              role="radio"
              aria-disabled={!enabled}
              aria-checked={chosen}
              disabled={!enabled}
              onPress={() => onChoose(day)}
              style={styles.cell}
            >
              <View style={[styles.dayCircle, chosen && styles.dayChosen]}>
                <Text
                  style={healingText({
                    size: 14,
                    weight: chosen ? 700 : 500,
                    color: chosen
                      ? VeltoPalette.white
                      : enabled
                        ? VeltoPalette.text
                        : withOpacity(VeltoPalette.text, 0.3),
                  })}
                >
                  {day}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Lists the years of the range, newest first, three to a row in a scrolling box.
 */
function YearGrid({
  first,
  last,
  shownYear,
  onChoose,
}: {
  first: Date;
  last: Date;
  /**
   * The year on view, not the selection's: after paging from January 2000 back to December 1999,
   * 1999 is the one marked.
   */
  shownYear: number;
  onChoose: (year: number) => void;
}) {
  return (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearsContent}>
      {yearsBetween(first, last).map((year) => {
        const shown = year === shownYear;
        return (
          <Pressable
            key={year}
            testID={`date_picker_year_${year}`}
            role="radio"
            aria-checked={shown}
            onPress={() => onChoose(year)}
            style={[styles.year, shown && styles.yearShown]}
          >
            <Text
              style={healingText({
                size: 14,
                weight: shown ? 700 : 500,
                color: shown ? VeltoPalette.white : VeltoPalette.text,
              })}
            >
              {year}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A seventh of the row, about 14.29%, so that the eighth cell wraps to the next line. Headings and
 * days share it, which keeps the columns aligned.
 */
const CELL = `${100 / 7}%` as const;

/**
 * The weekday's line height equals the cell height of 40, which centres the heading vertically.
 * Day circles are 36 wide with a radius of 18.
 */
const styles = StyleSheet.create({
  navigation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  yearToggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: 40 },
  dayCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayChosen: { backgroundColor: VeltoPalette.primary },
  years: { height: 240 },
  yearsContent: { flexDirection: 'row', flexWrap: 'wrap' },
  year: {
    width: '33.33%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  yearShown: { backgroundColor: VeltoPalette.primary },
});
