import type { ReactElement } from 'react';

import { PlainView } from '../PlainView';

export type SearchViewArguments = { query?: string };

type Props = { args: SearchViewArguments };

export function SearchView({ args }: Props): ReactElement {
  return <PlainView testID="search" title="Search" lines={args.query ? [args.query] : []} />;
}
