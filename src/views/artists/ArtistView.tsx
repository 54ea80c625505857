import type { ReactElement } from 'react';

import type { ArtistModel } from '../../models/ArtistModel';
import { PlainView } from '../PlainView';

export type ArtistViewArguments = { artistIdentifier?: number; artistItem?: ArtistModel };

type Props = { args: ArtistViewArguments };

export function ArtistView({ args }: Props): ReactElement {
  return (
    <PlainView
      testID="artist"
      title={args.artistItem?.name ?? 'Artist'}
      lines={[`Artist ${args.artistIdentifier ?? args.artistItem?.identifier ?? ''}`]}
    />
  );
}
