/*
 * Lets the user pick a calendar date on three wheels and reports it once a button is pressed. The
 * wheels hold no date of their own: each reports a row index, which is turned into a month, day or
 * year, merged into one state and passed back as the selected row. Confirm puts the chosen numbers
 * onto the initial date, so its zone is kept, and moves the time to the start of the day.
 */
import { Info, type DateTime } from 'luxon';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Constants } from '@/constants/Constants';

import { WheelColumn } from './WheelColumn';

type Props = {
  initial: DateTime;
  earliest: DateTime;
  latest: DateTime;
  /** The chosen calendar date, or nothing when cancelled. */
  onDone: (date: DateTime | undefined) => void;
};

/**
 * Row 0 is January while Luxon counts months from 1, hence the shifts by one where the wheels are
 * wired up.
 */
const monthNames = Info.months('long', { locale: Constants.appLocale });

const twoDigits = (value: number): string => String(value).padStart(2, '0');

// Month, day and year wheels ("MMMM-dd-yyyy") between two dates, with Cancel and Confirm.
export function WheelDatePicker({ initial, earliest, latest, onDone }: Props): ReactElement {
  // Plain numbers are kept instead of a DateTime, so one part can change before the day is fitted
  // to the new month. The initial date is read on the first render only.
  const [date, setDate] = useState(() => ({
    year: initial.year,
    month: initial.month,
    day: initial.day,
  }));
  // Both end years are included, hence the + 1: 1900 to 2026 gives 127 rows, and row 126 is 2026.
  const years = Array.from(
    { length: latest.year - earliest.year + 1 },
    (_, index) => earliest.year + index,
  );
  // Day 1 exists in every month, so the length can be looked up whatever day is currently chosen.
  const daysInMonth = initial.set({ year: date.year, month: date.month, day: 1 }).daysInMonth ?? 31;
  const days = Array.from({ length: daysInMonth }, (_, index) => index + 1);

  // Fits the day to the new month in the same update, so the state never holds a day its wheel
  // lacks. From 31 January 2024, choosing February gives the 29th; moving that to 2023 gives the
  // 28th. The earlier day is not remembered: going on to March stays on the 28th.
  const change = (part: Partial<typeof date>): void => {
    const next = { ...date, ...part };
    const lastDay = initial.set({ year: next.year, month: next.month, day: 1 }).daysInMonth ?? 31;
    setDate({ ...next, day: Math.min(next.day, lastDay) });
  };

  return (
    <View style={styles.dialog} testID="datePicker">
      <View style={styles.wheels}>
        <WheelColumn
          labels={monthNames}
          selected={date.month - 1}
          onSelected={(index) => change({ month: index + 1 })}
          testID="datePicker.month"
          flex={2}
        />
        <WheelColumn
          labels={days.map(twoDigits)}
          selected={date.day - 1}
          onSelected={(index) => change({ day: index + 1 })}
          testID="datePicker.day"
        />
        <WheelColumn
          labels={years.map(String)}
          selected={date.year - earliest.year}
          onSelected={(index) => change({ year: earliest.year + index })}
          testID="datePicker.year"
          flex={1.4}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          testID="datePicker.cancel"
          onPress={() => onDone(undefined)}
        >
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          testID="datePicker.confirm"
          onPress={() => onDone(initial.set(date).startOf('day'))}
        >
          <Text style={styles.actionText}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: HVColors.navy,
    borderRadius: 8,
    paddingTop: 16,
  },
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  actionText: { ...HVTextStyle.titleMedium, color: HVColors.blue },
});
