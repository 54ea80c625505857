/*
 * Builds the three header buttons from the event it is given and keeps no state of its own. A tap
 * only calls the parent's callback, so a button changes its look once the parent passes in a
 * changed event.
 */
import type { ReactElement } from 'react';

import { HVColors } from '@/constants/AppTheme';
import type { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

type Props = {
  eventItem: EventModel;
  onFavorite: () => Promise<void>;
  onGoing: () => Promise<void>;
  onShare: () => Promise<void>;
};

/** Favorite, I'm Going and Share under the event's header card. */
export function EventHeaderButtons({
  eventItem,
  onFavorite,
  onGoing,
  onShare,
}: Props): ReactElement {
  // A missing isFavorite counts as not favorite, which gives the outlined heart.
  const favorite = eventItem.isFavorite === true;
  const going = MoreEventModel.userIsGoing(eventItem);
  // The buttons travel as an array, so each carries a key; Share has no on state and therefore
  // passes no enabled.
  return MiscWidgets.buildHeaderButtons([
    <HVCarouselButton
      key="favorite"
      enabled={favorite}
      icon={favorite ? 'heart' : 'heart-outline'}
      iconColorEnabled={HVColors.red}
      text="Favorite"
      onPressed={onFavorite}
      testID="event.favorite"
    />,
    <HVCarouselButton
      key="going"
      enabled={going}
      icon="checkmark-circle-outline"
      iconColorEnabled={HVColors.green}
      text="I'm Going"
      onPressed={onGoing}
      testID="event.going"
    />,
    <HVCarouselButton
      key="share"
      icon="share-outline"
      text="Share"
      onPressed={onShare}
      testID="event.share"
    />,
  ]);
}
