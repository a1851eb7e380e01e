/*
 * Lets the user pick an hour and a minute from two scrolling columns and hands them over together
 * on "OK". The dialog owns both values and each `Column` reports a press upwards, so the frame's
 * line and the marked rows follow the same state. Cancelling passes null, whatever was pressed
 * before.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TimeOfDay, TimePickRequest } from '@/platform/datePicker/datePicker';
import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';

import { PickerDialogFrame } from './PickerDialogFrame';

/**
 * 0 to 23: the index of each slot is its value.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * 0 to 59, in steps of one minute.
 */
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/**
 * Sets the row height, the list height and the opening scroll offset alike; a row of another
 * height would make the column open at the wrong place.
 */
const ITEM_HEIGHT = 44;
/** Rows shown above the chosen one when a column first opens. */
const ROWS_ABOVE = 2;

/**
 * 7 becomes "07". The testIDs of the rows use this form too, as in `time_picker_hour_07`.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

export interface WebTimePickerModalProps {
  /**
   * `initial` sets the starting hour and minute at mount; later renders do not reapply it.
   */
  request: TimePickRequest;
  /** The chosen time, or null when the picker was closed without one. */
  onDone: (time: TimeOfDay | null) => void;
}

/** A 24-hour time dialog in the app's light look, for the browser, which has no time dialog. */
export function WebTimePickerModal({ request, onDone }: WebTimePickerModalProps) {
  const [hour, setHour] = useState(request.initial.hour);
  const [minute, setMinute] = useState(request.initial.minute);

  return (
    <PickerDialogFrame
      testIDPrefix="time_picker"
      title="Chọn giờ"
      selected={`${twoDigits(hour)}:${twoDigits(minute)}`}
      onCancel={() => onDone(null)}
      onConfirm={() => onDone({ hour, minute })}
    >
      <View style={styles.columns}>
        <Column
          testID="time_picker_hour"
          label="Giờ"
          values={HOURS}
          chosen={hour}
          onChoose={setHour}
        />
        <Text style={[healingText({ size: 20, weight: 700 }), styles.colon]}>:</Text>
        <Column
          testID="time_picker_minute"
          label="Phút"
          values={MINUTES}
          chosen={minute}
          onChoose={setMinute}
        />
      </View>
    </PickerDialogFrame>
  );
}

/**
 * One labelled list of numbers with a single marked row. The choice stays with the parent; the
 * column itself remembers just the value it opened with.
 */
function Column({
  testID,
  label,
  values,
  chosen,
  onChoose,
}: {
  testID: string;
  label: string;
  values: readonly number[];
  chosen: number;
  onChoose: (value: number) => void;
}) {
  // Used once the list has been laid out, as scrolling needs its size. An initial 9 scrolls to (9
  // - 2) * 44 = 308, which puts it third of the five visible rows. An initial 1 would give -44, so
  // the offset is held at 0.
  const scroll = useRef<ScrollView>(null);
  // The column opens with the initial value in view; later choices leave the scroll alone.
  const [initial] = useState(chosen);
  return (
    <View style={styles.column}>
      <Text
        style={[
          healingText({ size: 12, weight: 600, color: VeltoPalette.textSecondary }),
          styles.columnLabel,
        ]}
      >
        {label}
      </Text>
      <ScrollView
        ref={scroll}
        testID={`${testID}_list`}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        onLayout={() =>
          scroll.current?.scrollTo({
            y: Math.max(0, (initial - ROWS_ABOVE) * ITEM_HEIGHT),
            animated: false,
          })
        }
      >
        {values.map((value) => {
          const selected = value === chosen;
          return (
            <Pressable
              key={value}
              testID={`${testID}_${twoDigits(value)}`}
              role="radio"
              accessibilityLabel={`${twoDigits(value)} ${label.toLowerCase()}`}
              aria-checked={selected}
              onPress={() => onChoose(value)}
              style={[styles.item, selected && styles.itemChosen]}
            >
              <Text
                style={healingText({
                  size: 16,
                  weight: selected ? 700 : 500,
                  color: selected ? VeltoPalette.white : undefined,
                })}
              >
                {twoDigits(value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The list is five rows high, 220, so two rows above the chosen one leave two below it.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  colon: { marginHorizontal: 12, marginTop: 20 },
  column: { width: 96, alignItems: 'center' },
  columnLabel: { marginBottom: 4 },
  list: { height: ITEM_HEIGHT * 5, alignSelf: 'stretch' },
  item: {
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: ITEM_HEIGHT / 2,
  },
  itemChosen: { backgroundColor: VeltoPalette.primary },
});
