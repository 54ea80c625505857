/*
 * Takes one event through a fixed series of device calendar calls: ask for permission, confirm it,
 * list the calendars, create the entry. Each step runs only if the one before succeeded; otherwise
 * its message is shown and the series stops. The event is turned into a calendar entry just before
 * the last call, with its times moved to the zone of a city.
 */
import { DateTime } from 'luxon';

import { AppManager } from '../managers/AppManager';
import type { EventModel } from '../models/EventModel';
import { MoreVenueModel } from '../models/MoreVenueModel';
import type {
  CalendarAnswer,
  CalendarEntry,
  DeviceCalendarService,
} from '../platform/calendar/CalendarEntry';
import { DeviceCalendar } from '../platform/calendar/DeviceCalendar';
import { HVSnackBar } from '../widgets/HVSnackBar';
import { HVLogger } from './HVLogger';

const FALLBACK_TIME_ZONE = 'America/Los_Angeles';
const REMINDER_MINUTES_BEFORE = [1440, 120];

const PERMISSION_MESSAGE = 'Please enable Calendar for Halvora in your device Settings app';
const NO_CALENDARS_MESSAGE = 'No calendars found on device';
const FAILED_MESSAGE = 'Failed to create event. Error ';
const ADDED_MESSAGE = 'Event added to calendar';

/**
 * An answer with neither error nor value is not a success. An empty list does pass, so the
 * calendar list needs its own length check.
 */
const isSuccess = <T>(answer: CalendarAnswer<T>): boolean =>
  answer.error === undefined && answer.value !== undefined;

// Puts an event into the device calendar and tells the user the outcome in one snack bar.
export class HVCalendar {
  private readonly _calendar: DeviceCalendarService;

  constructor(calendar: DeviceCalendarService = DeviceCalendar) {
    this._calendar = calendar;
  }

  async addEventToCalendar(event: EventModel): Promise<void> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it reach
      // the caller unlogged.
      await this._addEventToCalendar(event);
    } catch (error) {
      HVLogger.errorLog('[HVCalendar] addEventToCalendar error: ', error);
      await HVSnackBar.showSnackbarError(`${FAILED_MESSAGE}3`);
    }
  }

  private async _addEventToCalendar(event: EventModel): Promise<void> {
    const requested = await this._calendar.requestPermissions();
    HVLogger.debugLog(
      '[HVCalendar] hasPermissions requestPermissions isSuccess: ',
      isSuccess(requested),
    );
    if (!isSuccess(requested)) {
      await HVSnackBar.showSnackbarError(PERMISSION_MESSAGE);
      return;
    }
    const held = await this._calendar.hasPermissions();
    HVLogger.debugLog('[HVCalendar] hasPermissions hasPermissions isSuccess: ', isSuccess(held));
    if (!isSuccess(held)) {
      await HVSnackBar.showSnackbarError(PERMISSION_MESSAGE);
      return;
    }
    const calendars = await this._calendar.retrieveCalendars();
    const list = calendars.value ?? [];
    if (!isSuccess(calendars) || list.length === 0) {
      await HVSnackBar.showSnackbarError(NO_CALENDARS_MESSAGE);
      return;
    }
    // The length check above guarantees that list[0] exists when no calendar is marked as default.
    const calendar = list.find((item) => item.isDefault) ?? list[0];
    const created = await this._calendar.createEvent(calendar.id, HVCalendar.entry(event));
    // The closing digit tells the cases apart: 2 means no usable answer came back, 3 that the
    // answer carried an error or a step threw.
    if (created === undefined || (created.value === undefined && created.error === undefined)) {
      await HVSnackBar.showSnackbarError(`${FAILED_MESSAGE}2`);
    } else if (!isSuccess(created)) {
      await HVSnackBar.showSnackbarError(`${FAILED_MESSAGE}3`);
    } else {
      await HVSnackBar.showSnackbarSuccess(ADDED_MESSAGE);
    }
  }

  // The entry's instants are exact; only the zone they are expressed in follows the city.
  static entry(event: EventModel): CalendarEntry {
    // The venue's own city comes first, since the app's selected city may lie in another zone.
    const zone =
      event.venueItem?.cityItem?.timeZone ??
      AppManager.instance.cityItem?.timeZone ??
      FALLBACK_TIME_ZONE;
    const venue = event.venueItem;
    return {
      title: event.name,
      description: event.description,
      start: HVCalendar._instant(event.startDate, zone),
      end: HVCalendar._instant(event.endDate, zone),
      allDay: false,
      location: venue ? MoreVenueModel.displayAddress(venue) : undefined,
      busy: true,
      reminderMinutesBefore: REMINDER_MINUTES_BEFORE,
    };
  }

  private static _instant(text: string | undefined, zone: string): DateTime | undefined {
    if (text === undefined) {
      return undefined;
    }
    // Text without an offset is read as UTC, not device time. For example, 2024-07-01T02:00:00 in
    // America/Los_Angeles becomes 19:00 on 30 June, still the same instant. Unreadable text or an
    // unknown zone gives an invalid DateTime, so that field is left undefined.
    const instant = DateTime.fromISO(text, { zone: 'utc' }).setZone(zone);
    if (!instant.isValid) {
      HVLogger.errorLog('[HVCalendar] Could not read the date: ', text);
      return undefined;
    }
    return instant;
  }
}
