import type { ReactElement } from 'react';

import type { EventModel } from '../../models/EventModel';
import type { EventTableModel } from '../../models/EventTableModel';
import { PlainView } from '../PlainView';

export type TableReservationViewArguments = {
  eventItem: EventModel;
  eventTableItem?: EventTableModel;
};

type Props = { args: TableReservationViewArguments };

// The request for a table, or for a quote without one.
export function TableReservationView(_props: Props): ReactElement {
  return <PlainView testID="tableReservation" title="Table Selection" />;
}
