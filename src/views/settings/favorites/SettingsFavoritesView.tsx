import type { ReactElement } from 'react';

import { PlainView } from '../../PlainView';

export type SettingsFavoritesViewArguments = Record<string, never>;

type Props = { args: SettingsFavoritesViewArguments };

// The user's favourite artists, events, festivals and venues.
export function SettingsFavoritesView(_props: Props): ReactElement {
  return <PlainView testID="favorites" title="Favorites" />;
}
