import type { DateTime } from 'luxon';

// One entry for the device calendar, in the calendar's own terms.
export type CalendarEntry = {
  title?: string;
  description?: string;
  start?: DateTime;
  end?: DateTime;
  allDay: boolean;
  location?: string;
  busy: boolean;
  reminderMinutesBefore: number[];
};

export type DeviceCalendarInfo = { id: string; isDefault: boolean };

// The answer of one call: successful when it carries a value (even false) and no error.
export type CalendarAnswer<T> = { value?: T; error?: unknown };

export interface DeviceCalendarService {
  requestPermissions(): Promise<CalendarAnswer<boolean>>;
  hasPermissions(): Promise<CalendarAnswer<boolean>>;
  retrieveCalendars(): Promise<CalendarAnswer<DeviceCalendarInfo[]>>;
  // Absent when the device gave no result at all.
  createEvent(
    calendarId: string,
    entry: CalendarEntry,
  ): Promise<CalendarAnswer<string> | undefined>;
}
