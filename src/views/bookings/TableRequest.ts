/*
 * Turns the table form's texts into the request body: the note passes through unchanged, while the
 * three counts go through parseCount.
 */
import type { EventModel } from '@/models/EventModel';
import type { EventTableModel } from '@/models/EventTableModel';

import type { TableReservationRequest } from '@/managers/api/endpoints/EventsAPI';

import { parseCount } from './parseCount';

type Inputs = { note: string; females: string; guests: string; males: string };

/** The table request's body; a hidden picker's empty count leaves its key out. */
export const TableRequest = {
  body(
    event: EventModel,
    table: EventTableModel | undefined,
    inputs: Inputs,
  ): TableReservationRequest {
    // Without a table, as in a quote request, tableIdentifier is undefined; an event without an
    // identifier is sent as 0.
    return {
      additionalInfo: inputs.note,
      eventIdentifier: event.identifier ?? 0,
      numGirls: parseCount(inputs.females),
      numGuests: parseCount(inputs.guests),
      numGuys: parseCount(inputs.males),
      tableIdentifier: table?.identifier,
    };
  },
};
