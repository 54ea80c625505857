import type { ReactElement } from 'react';

import { PlainView } from '../PlainView';

export type SearchViewArguments = Record<string, never>;

type Props = { args: SearchViewArguments };

export function SearchView(_props: Props): ReactElement {
  return <PlainView testID="search" title="Search" />;
}
