import type { ReactElement } from 'react';

import type { EventModel } from '../../models/EventModel';
import { PlainView } from '../PlainView';

export type EventViewArguments = { eventIdentifier?: number; eventItem?: EventModel };

type Props = { args: EventViewArguments };

export function EventView({ args }: Props): ReactElement {
  return (
    <PlainView
      testID="event"
      title={args.eventItem?.name ?? 'Event'}
      lines={[`Event ${args.eventIdentifier ?? args.eventItem?.identifier ?? ''}`]}
    />
  );
}
