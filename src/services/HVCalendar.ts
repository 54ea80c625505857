/*
 * Adds an event to the phone's calendar as a chain of steps, each of which must succeed before the
 * next runs: permission request, permission check, choice of a calendar, creation of the entry. A
 * step that fails shows its own message and ends the chain, while an exception from the device is
 * logged and shown by the public method instead of reaching the caller. Turning the event's texts
 * into zoned times is kept apart in entry(), and no state survives between calls.
 */
import type { DateTime } from 'luxon';

import { HVDateTime } from '@/extensions/HVDateTime';
import { HVString } from '@/extensions/HVString';
import type { EventModel } from '@/models/EventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import { HVLogger } from '@/utils/HVLogger';

import type { CalendarAnswer, CalendarEntry } from '@/platform/calendar/CalendarEntry';
import { DeviceCalendar } from '@/platform/calendar/DeviceCalendar';

import { AppManager } from '@/managers/AppManager';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

const REMINDER_MINUTES_BEFORE = [1440, 120];

const PERMISSION_MESSAGE = 'Please enable Calendar for Halvora in your device Settings app';
const NO_CALENDARS_MESSAGE = 'No calendars found on device';
const FAILED_MESSAGE = 'Failed to create event. Error ';
const ADDED_MESSAGE = 'Event added to calendar';

/**
 * An answer that carries both a value and an error counts as a failure, and so does one that
 * carries neither.
 */
const isSuccess = <T>(answer: CalendarAnswer<T>): boolean =>
  answer.error === undefined && answer.value !== undefined;

// Puts an event into the device calendar and tells the user the outcome in one snack bar.
export class HVCalendar {
  static async addEventToCalendar(event: EventModel): Promise<void> {
    try {
      await HVCalendar._addEventToCalendar(event);
    } catch (error) {
      HVLogger.errorLog('[HVCalendar] addEventToCalendar error: ', error);
      await HVSnackBar.showSnackbarError(`${FAILED_MESSAGE}3`);
    }
  }

  private static async _addEventToCalendar(event: EventModel): Promise<void> {
    const requested = await DeviceCalendar.requestPermissions();
    HVLogger.debugLog(
      '[HVCalendar] hasPermissions requestPermissions isSuccess: ',
      isSuccess(requested),
    );
    if (!isSuccess(requested)) {
      await HVSnackBar.showSnackbarError(PERMISSION_MESSAGE);
      return;
    }
    const held = await DeviceCalendar.hasPermissions();
    HVLogger.debugLog('[HVCalendar] hasPermissions hasPermissions isSuccess: ', isSuccess(held));
    if (!isSuccess(held)) {
      await HVSnackBar.showSnackbarError(PERMISSION_MESSAGE);
      return;
    }
    const calendars = await DeviceCalendar.retrieveCalendars();
    // A missing value becomes an empty list, so a failed query and a device without calendars end
    // in the same message.
    const list = calendars.value ?? [];
    if (!isSuccess(calendars) || list.length === 0) {
      await HVSnackBar.showSnackbarError(NO_CALENDARS_MESSAGE);
      return;
    }
    // The length test above guarantees that list[0] exists when no calendar is marked as the
    // default.
    const calendar = list.find((item) => item.isDefault) ?? list[0];
    const created = await DeviceCalendar.createEvent(calendar.id, HVCalendar.entry(event));
    // The digit after the failure text tells the cases apart: 2 for no answer or an empty one, 3
    // for a reported error and also for an exception caught in addEventToCalendar().
    if (created === undefined || (created.value === undefined && created.error === undefined)) {
      await HVSnackBar.showSnackbarError(`${FAILED_MESSAGE}2`);
    } else if (!isSuccess(created)) {
      await HVSnackBar.showSnackbarError(`${FAILED_MESSAGE}3`);
    } else {
      await HVSnackBar.showSnackbarSuccess(ADDED_MESSAGE);
    }
  }

  // The texts are read on the wall clock of the venue's city (else the current city's); the
  // instants are exact, and only the zone they are expressed in follows the city.
  static entry(event: EventModel): CalendarEntry {
    const venue = event.venueItem;
    const currentCity = AppManager.instance.cityItem;
    const readingCity = venue?.cityItem ?? currentCity;
    // With || an empty zone name falls through like a missing one. The reading city is chosen
    // separately, so a venue city without a zone still decides how the text is read.
    const zone = venue?.cityItem?.timeZone || currentCity.timeZone || HVDateTime.defaultZone;
    const instant = (text: string | undefined): DateTime | undefined => {
      // A missing or unreadable text gives undefined. setZone() keeps the moment: 18:00 in New
      // York becomes 23:00 in London in winter.
      const read = text === undefined ? undefined : HVString.dateToISO8601(text, readingCity);
      return read && HVDateTime.valid(read.setZone(zone), 'HVCalendar.entry');
    };
    return {
      title: event.name,
      description: event.description,
      start: instant(event.startDate),
      end: instant(event.endDate),
      allDay: false,
      location: venue ? MoreVenueModel.displayAddress(venue) : undefined,
      busy: true,
      reminderMinutesBefore: REMINDER_MINUTES_BEFORE,
    };
  }
}
