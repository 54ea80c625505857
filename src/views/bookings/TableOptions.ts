/*
 * Derives what a table row displays, whether it can be tapped, and which of the user's bookings is
 * the table request for an event.
 */
import { HVString } from '@/extensions/HVString';
import type { EventModel } from '@/models/EventModel';
import type { EventTableModel } from '@/models/EventTableModel';
import { MoreEventModel } from '@/models/MoreEventModel';

const tableReservationType = 'table-reservation';

/** What the table options show of a table and of the user's request. */
export const TableOptions = {
  subtitle(table: EventTableModel): string | undefined {
    const occupancy = table.maxOccupancy ?? 0;
    const display = table.minimumSpendItem?.display;
    const price =
      display === undefined || display === '' ? undefined : HVString.priceDisplay(display);
    // An occupancy of 0 or none is left out: 8 with a price gives "8 Guests • (price) minimum", 0
    // with a price just the minimum, and neither gives undefined.
    if (occupancy !== 0) {
      return price === undefined ? `${occupancy} Guests` : `${occupancy} Guests • ${price} minimum`;
    }
    return price === undefined ? undefined : `${price} minimum`;
  },

  detail(table: EventTableModel): string | undefined {
    const text = table.description?.trim();
    return text === undefined ? undefined : HVString.removeLastPeriod(text).trim();
  },

  acts: (event: EventModel, table: EventTableModel): boolean =>
    table.isSoldOut !== true && MoreEventModel.trPricingAvailableAndReservationsOpen(event),

  // The type is compared in lower case, and the first match wins if there are several.
  userTableReservation: (event: EventModel) =>
    event.userBookingItems?.find((booking) => booking.type?.toLowerCase() === tableReservationType),
};
