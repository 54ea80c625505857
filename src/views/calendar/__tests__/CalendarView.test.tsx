/*
 * Checks the calendar's day rules twice: on the bare month grid in two time zones, then through
 * the dialog with Los Angeles as the app's city. The dialog tests press elements found by test ID
 * and read the result from `posted`, which two notification subscriptions fill. Each test starts
 * with that list emptied and the clock held at `NOW`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AppManager } from '@/managers/AppManager';

import { renderDialogHost } from '@/views/__fixtures__/renderScreen';
import { CalendarView } from '@/views/calendar/CalendarView';
import { MonthGrid } from '@/views/calendar/MonthGrid';

// 2025-07-05 01:30 in Tokyo (the runner's zone) is still July 4 in Los Angeles.
const NOW = Date.parse('2025-07-04T16:30:00Z');

describe('the month grid', () => {
  test.each([
    ['America/Los_Angeles', '2025-07-04', '2025-07-03'],
    ['Asia/Tokyo', '2025-07-05', '2025-07-04'],
  ])('in %s today (%s) can be chosen, the day before cannot', (zone, today, yesterday) => {
    // In Los Angeles `NOW` is 09:30 on July 4, so the earliest choice is July 3 at 09:30: midnight
    // of July 4 passes, midnight of July 3 falls before it.
    const cityNow = DateTime.fromMillis(NOW, { zone });
    const cells = MonthGrid.weeks(cityNow, cityNow).flat();
    const cell = (date: string) => cells.find((item) => item.day.toISODate() === date);
    expect(cell(today)).toMatchObject({ selectable: true, isToday: true });
    expect(cell(yesterday)?.selectable).toBe(false);
    expect(cells[0]?.day.weekday).toBe(7);
    // 157,680,000 seconds / 86,400 = 1825 days; both ends fall in summer time, so no clock change
    // leaves a fraction.
    expect(MonthGrid.lastDay(cityNow).diff(cityNow, 'days').days).toBe(1825);
  });
});

describe('CalendarView', () => {
  const posted: { name: string; payload: unknown }[] = [];
  // Both subscriptions share this object, so one `unsubscribe(owner)` ends them together.
  const owner = {};
  beforeEach(() => {
    posted.length = 0;
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    jest
      .spyOn(AppManager.prototype, 'cityItem', 'get')
      .mockReturnValue(
        CityModel.fromJson({ id: 4, name: 'Los Angeles', timezone: 'America/Los_Angeles' }),
      );
    NotificationCenter.subscribe(Notifications.eventsDateChange, owner, (payload) =>
      posted.push({ name: 'events', payload }),
    );
    NotificationCenter.subscribe(Notifications.dateChangeFestivals, owner, (payload) =>
      posted.push({ name: 'festivals', payload }),
    );
    renderDialogHost();
  });
  afterEach(() => {
    NotificationCenter.unsubscribe(owner);
    jest.restoreAllMocks();
  });

  test('the chosen day is posted as its city date under its form', async () => {
    // `void` drops the promise of `show`, so `act` does not wait on it and the sheet can be
    // pressed next.
    await act(async () => void CalendarView.show({ forFestivals: true }));
    fireEvent.press(screen.getByTestId('calendar.day.2025-07-03'));
    fireEvent.press(screen.getByTestId('calendar.day.2025-07-09'));
    await act(async () => fireEvent.press(screen.getByTestId('calendar.update')));
    // The notification centre delivers on a later turn of the event loop.
    await waitFor(() => expect(posted).toEqual([{ name: 'festivals', payload: '2025-07-09' }]));
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  test('Update without a day clears; × posts nothing', async () => {
    await act(async () => void CalendarView.show());
    await act(async () => fireEvent.press(screen.getByTestId('calendar.close')));
    expect(posted).toEqual([]);
    await act(async () => void CalendarView.show());
    await act(async () => fireEvent.press(screen.getByTestId('calendar.update')));
    // Exactly one entry is expected, so a late post from the × press would show up here as a
    // second one.
    await waitFor(() => expect(posted).toEqual([{ name: 'events', payload: undefined }]));
  });
});
