import type { ReactElement } from 'react';

import type { EventModel } from '../../models/EventModel';
import { PlainView } from '../PlainView';

export type GuestListViewArguments = { eventItem: EventModel };

type Props = { args: GuestListViewArguments };

// The guest-list sign-up for one event.
export function GuestListView(_props: Props): ReactElement {
  return <PlainView testID="guestList" title="Guest List" />;
}
