import type { EventModel } from '@/models/EventModel';

import { APIManager } from '@/managers/api/APIManager';
import { BookingAPI, type BookingKind } from '@/managers/api/endpoints/BookingAPI';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

/**
 * Cancels the booking, then reads its event again for the lists that show it. Answers the
 * refusal's text, or the refreshed event (absent when the booking had none or it failed to load).
 */
export async function cancelBooking(
  kind: BookingKind,
  identifier: number,
  eventIdentifier: number | undefined,
): Promise<{ error: string } | { event: EventModel | undefined }> {
  const response = await new BookingAPI(APIManager.instance, kind).bookingDELETE(identifier);
  if (response.error !== undefined) return { error: response.error };
  const event =
    eventIdentifier === undefined
      ? undefined
      : (await new EventsAPI(APIManager.instance).singleEventsGET(eventIdentifier)).data;
  return { event };
}
