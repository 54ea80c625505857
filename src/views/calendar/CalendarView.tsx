/*
 * Lets the user pick a start date from a month grid and hands the result over by notification
 * rather than by return value. Three pieces of state drive it: a fixed "now" in the city, the date
 * whose month is on show, and the day picked so far. Paging moves only the shown month, while
 * tapping a day moves both. Nothing is posted until the sheet's update or clear action runs, and
 * each of these posts first and then closes.
 */
import type { DateTime } from 'luxon';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVDateTime } from '@/extensions/HVDateTime';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AppManager } from '@/managers/AppManager';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { Ionicons } from '@/widgets/media/Ionicons';

import { ChoiceSheet } from '@/views/ChoiceSheet';

import { MonthGrid } from './MonthGrid';

/**
 * Decides only which notification channel receives the date; the grid is the same for both lists.
 */
export type CalendarViewArguments = { forFestivals: boolean };

type Props = { args: CalendarViewArguments; close: () => void };

const BLUE = argb(0xff4990e2);
/**
 * Used twice: as the circle behind today, and as the text colour of days that cannot be picked.
 */
const GREY = argb(0xff9e9e9e);

// The start day of the events or festivals list: a month calendar from the city's today to
// five years on; the chosen day is posted for the list that opened it.
export function CalendarView({ args, close }: Props): ReactElement {
  // The initialiser runs once per opening, so the limits of the grid stay put even if midnight
  // passes while the sheet is open. The value may be `undefined`; the sheet then shows an empty
  // month title and no weeks, and paging does nothing.
  const [cityNow] = useState<DateTime | undefined>(() =>
    HVDateTime.now(AppManager.instance.cityItem),
  );
  // Any date within the month on show; it is not a choice by itself and is never posted.
  const [focused, setFocused] = useState(cityNow);
  // Empty each time the sheet opens, so a date chosen earlier is not marked.
  const [selected, setSelected] = useState<DateTime | undefined>(undefined);
  const channel = args.forFestivals
    ? Notifications.dateChangeFestivals
    : Notifications.eventsDateChange;

  // Posts `undefined` on the channel, which stands for "no start date".
  const clear = (): void => {
    NotificationCenter.post(channel, undefined);
    close();
  };
  const update = (): void => {
    const text = selected && HVDateTime.toShortDate(selected);
    // Covers both no day picked and an empty text from the formatter. Pressing update without
    // tapping a day therefore does the same as clear, instead of posting an empty string.
    if (!text) {
      clear();
      return;
    }
    NotificationCenter.post(channel, text);
    close();
  };

  // Moves by whole months and keeps the old month when `MonthGrid.canShow` refuses the new one, so
  // a press at the limit has no effect. Luxon shortens the day to fit: 31 January plus one month
  // is the last day of February, and one more month gives that same day number in March. This is
  // harmless because only the month of `focused` is displayed.
  const page = (months: number): void => {
    const next = focused?.plus({ months });
    if (next && cityNow && MonthGrid.canShow(next, cityNow)) setFocused(next);
  };

  // Rebuilt on each render from the shown month and the fixed "now". The first week also supplies
  // the weekday names, so the headings follow the grid's own column order.
  const weeks = focused && cityNow ? MonthGrid.weeks(focused, cityNow) : [];

  return (
    <ChoiceSheet
      testID="calendar"
      title="Start Date"
      onClose={close}
      onClear={clear}
      onUpdate={update}
      updateWithDiscoBall
      bodyStyle={styles.body}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          testID="calendar.previous"
          onPress={() => page(-1)}
        >
          <Ionicons name="chevron-back" size={24} color={BLUE} />
        </Pressable>
        <Text style={styles.month} testID="calendar.month">
          {focused?.toFormat('MMMM yyyy') ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          testID="calendar.next"
          onPress={() => page(1)}
        >
          <Ionicons name="chevron-forward" size={24} color={BLUE} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {(weeks[0] ?? []).map((cell) => (
          <Text key={cell.day.weekday} style={styles.weekday}>
            {cell.day.toFormat('EEE')}
          </Text>
        ))}
      </View>
      {weeks.map((cells) => (
        <View key={cells[0]?.day.toISODate() ?? ''} style={styles.week}>
          {cells.map((cell) => {
            // Compares calendar days rather than instants, so a differing time of day does not
            // stop the match.
            const chosen = selected !== undefined && cell.day.hasSame(selected, 'day');
            // Luxon's ISO form, such as `2030-03-05`, is unique within the grid, so it serves as
            // both the React key and the end of the test id.
            const shortDate = cell.day.toISODate() ?? '';
            // Later styles win: when today is also the chosen day, the blue circle covers the grey
            // one. Days that cannot be picked get grey digits, and the fading for neighbouring
            // months applies only to days that can be picked, so the two effects never combine.
            return (
              <Pressable
                key={shortDate}
                accessibilityRole="button"
                disabled={!cell.selectable}
                aria-disabled={!cell.selectable}
                style={styles.cell}
                testID={`calendar.day.${shortDate}`}
                onPress={() => {
                  setSelected(cell.day);
                  // Tapping a faded day of a neighbouring month also turns the grid to that month,
                  // keeping the chosen day in view.
                  setFocused(cell.day);
                }}
              >
                <View
                  style={[styles.dayCircle, cell.isToday && styles.today, chosen && styles.chosen]}
                >
                  <Text
                    style={[
                      styles.day,
                      !cell.selectable && styles.inert,
                      !cell.inMonth && cell.selectable && styles.outside,
                    ]}
                  >
                    {cell.day.day}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ChoiceSheet>
  );
}

// Shows the calendar as a sheet from the bottom; completes once it has closed.
CalendarView.show = ({ forFestivals = false }: { forFestivals?: boolean } = {}): Promise<void> =>
  MiscWidgets.showDialog((close) => <CalendarView args={{ forFestivals }} close={close} />, {
    dismissible: true,
  });

/**
 * Weekday headings and day cells both use `flex: 1` in a row, which keeps the columns aligned at
 * any width. The day circle is round because its radius of 20 is half its 40 side; change them
 * together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  month: { ...HVTextStyle.titleMedium, color: HVColors.white },
  week: { flexDirection: 'row' },
  weekday: {
    ...HVTextStyle.bodyMedium,
    flex: 1,
    textAlign: 'center',
    color: HVColors.white,
    fontWeight: '700',
    paddingVertical: 8,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  dayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: GREY },
  chosen: { backgroundColor: BLUE },
  day: { ...HVTextStyle.bodyLarge, color: HVColors.white },
  inert: { color: GREY },
  outside: { opacity: 0.6 },
});
