import { randomUUID } from 'expo-crypto';
import { DateTime } from 'luxon';

import type { CalendarAnswer, DeviceCalendarService } from './CalendarEntry';
import { CalendarIcs } from './CalendarIcs';

const DOWNLOAD_CALENDAR_ID = 'ics-download';
// The browser reads the file after the click; the object URL is released well after that.
const OBJECT_URL_LIFETIME_MS = 10_000;

const fileName = (title: string | undefined): string => {
  const base = (title ?? '')
    .replace(/[^A-Za-z0-9 _-]/g, '')
    .trim()
    .replace(/\s+/g, '-');
  return `${base === '' ? 'event' : base.slice(0, 60)}.ics`;
};

// Web: a browser has no calendar to write to, so the entry is offered as an .ics download,
// which the user's calendar app imports.
export const DeviceCalendar: DeviceCalendarService = {
  requestPermissions: async () => ({ value: true }),

  hasPermissions: async () => ({ value: true }),

  retrieveCalendars: async () => ({ value: [{ id: DOWNLOAD_CALENDAR_ID, isDefault: true }] }),

  createEvent: async (_calendarId, entry): Promise<CalendarAnswer<string>> => {
    if (!entry.start) {
      return { error: new Error('An .ics entry needs a start') };
    }
    try {
      const text = CalendarIcs.text(entry, `${randomUUID()}@halvora.app`, DateTime.utc());
      const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName(entry.title);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
      return { value: link.download };
    } catch (error) {
      return { error };
    }
  },
};
