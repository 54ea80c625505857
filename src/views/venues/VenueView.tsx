import type { ReactElement } from 'react';

import type { VenueModel } from '../../models/VenueModel';
import { PlainView } from '../PlainView';

export type VenueViewArguments = {
  festivalIdentifier?: number;
  festivalItem?: VenueModel;
  venueIdentifier?: number;
  venueItem?: VenueModel;
};

type Props = { args: VenueViewArguments };

export function VenueView({ args }: Props): ReactElement {
  const festival = args.festivalIdentifier !== undefined || args.festivalItem !== undefined;
  const item = args.festivalItem ?? args.venueItem;
  const identifier = args.festivalIdentifier ?? args.venueIdentifier ?? item?.identifier;
  return (
    <PlainView
      testID="venue"
      title={item?.name ?? (festival ? 'Festival' : 'Venue')}
      lines={[`${festival ? 'Festival' : 'Venue'} ${identifier ?? ''}`]}
    />
  );
}
