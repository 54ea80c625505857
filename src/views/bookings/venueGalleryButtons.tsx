import type { ReactElement } from 'react';

import type { VenueModel } from '@/models/VenueModel';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { HVImageGallery } from '@/widgets/media/HVImageGallery';
import { MaterialIcons } from '@/widgets/media/MaterialIcons';

/**
 * The table screens' "Bottle Menu" and "Floor Plan" buttons, each only when the venue has
 * those pictures; a tap opens them in the gallery. Test IDs are `<testIDPrefix>.bottleMenu`
 * and `<testIDPrefix>.floorPlan`.
 */
export function venueGalleryButtons(
  venue: VenueModel | undefined,
  testIDPrefix: string,
): ReactElement[] {
  const galleries = [
    {
      id: 'bottleMenu',
      text: 'Bottle Menu',
      icon: 'wine-bar',
      pictures: venue?.menuImageURLs ?? [],
    },
    {
      id: 'floorPlan',
      text: 'Floor Plan',
      icon: 'chair',
      pictures: venue?.floorPlanImageURLs ?? [],
    },
  ] as const;
  // Drawn in the button's own icon colour, as its Ionicons glyphs are.
  const iconColor = HVCarouselButton.lookOf({}).icon;
  return galleries
    .filter((gallery) => gallery.pictures.length > 0)
    .map((gallery) => (
      <HVCarouselButton
        key={gallery.id}
        text={gallery.text}
        leading={<MaterialIcons name={gallery.icon} size={16} color={iconColor} />}
        onPressed={() => HVImageGallery.show(gallery.pictures)}
        testID={`${testIDPrefix}.${gallery.id}`}
      />
    ));
}
