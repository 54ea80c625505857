/*
 * Permission checks, the calendar list and event creation go through one wrapper, which resolves
 * with either a value or an error, so a caller reads the answer instead of catching.
 */
import * as Calendar from 'expo-calendar/legacy';

import type { CalendarAnswer, DeviceCalendarService } from './CalendarEntry';

const answer = async <T>(call: () => Promise<T>): Promise<CalendarAnswer<T>> => {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection bypass
    // the catch.
    return { value: await call() };
  } catch (error) {
    return { error };
  }
};

// Native: the platform calendar through expo-calendar's classic API.
export const DeviceCalendar: DeviceCalendarService = {
  requestPermissions: () =>
    answer(async () => (await Calendar.requestCalendarPermissionsAsync()).granted),

  hasPermissions: () => answer(async () => (await Calendar.getCalendarPermissionsAsync()).granted),

  retrieveCalendars: () =>
    answer(async () => {
      const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
      // A failed default lookup yields undefined instead of failing the whole list; isPrimary can
      // still mark a calendar as default.
      const defaultId = await Calendar.getDefaultCalendarAsync().then(
        (calendar) => calendar.id,
        () => undefined,
      );
      return calendars.map((calendar) => ({
        id: calendar.id,
        isDefault: calendar.isPrimary === true || calendar.id === defaultId,
      }));
    }),

  // Reminders become negative offsets from the start, so 30 minutes before is relativeOffset -30.
  // Without a start, both startDate and timeZone are undefined.
  createEvent: (calendarId, entry) =>
    answer(() =>
      Calendar.createEventAsync(calendarId, {
        title: entry.title,
        notes: entry.description,
        startDate: entry.start?.toJSDate(),
        endDate: entry.end?.toJSDate(),
        timeZone: entry.start?.zoneName ?? undefined,
        allDay: entry.allDay,
        location: entry.location,
        availability: entry.busy ? Calendar.Availability.BUSY : Calendar.Availability.FREE,
        alarms: entry.reminderMinutesBefore.map((minutes) => ({ relativeOffset: -minutes })),
      }),
    ),
};
