import type { ReactElement } from 'react';

import { PlainView } from '../PlainView';

export type SettingsNotificationsViewArguments = Record<string, never>;

type Props = { args: SettingsNotificationsViewArguments };

// The user's push notification settings.
export function SettingsNotificationsView(_props: Props): ReactElement {
  return <PlainView testID="notifications" title="Notifications" />;
}
