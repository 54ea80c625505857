import type { ReactElement } from 'react';

import type { EventModel } from '../../models/EventModel';
import { PlainView } from '../PlainView';

export type TableReservationsViewArguments = { eventIdentifier: number; eventItem: EventModel };

type Props = { args: TableReservationsViewArguments };

// An event's table options.
export function TableReservationsView({ args }: Props): ReactElement {
  return (
    <PlainView
      testID="tableReservations"
      title="Tables"
      lines={[`Event ${args.eventIdentifier}`]}
    />
  );
}
