import type { ReactElement } from 'react';

import { PlainView } from '../../PlainView';

export type SettingsBookingsViewArguments = Record<string, never>;

type Props = { args: SettingsBookingsViewArguments };

// The user's upcoming and past bookings.
export function SettingsBookingsView(_props: Props): ReactElement {
  return <PlainView testID="bookings" title="Bookings" />;
}
