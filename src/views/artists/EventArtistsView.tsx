import type { ReactElement } from 'react';

import { PlainView } from '../PlainView';

export type EventArtistsViewArguments = { eventIdentifier?: number };

type Props = { args: EventArtistsViewArguments };

// The line-up of one event.
export function EventArtistsView({ args }: Props): ReactElement {
  return (
    <PlainView
      testID="eventArtists"
      title="Artists"
      lines={[`Event ${args.eventIdentifier ?? ''}`]}
    />
  );
}
