import type { CityDiscoverModel } from '@/models/CityDiscoverModel';
import { CityDiscoverType } from '@/models/CityDiscoverType';
import { MoreCityDiscoverModel } from '@/models/MoreCityDiscoverModel';

export const DiscoverSections = {
  /** The sections the app shows: friends' event sections are left out. */
  shown(sections: readonly CityDiscoverModel[] | undefined): CityDiscoverModel[] {
    return (sections ?? []).filter(
      (section) => MoreCityDiscoverModel.cityDiscoverType(section) !== CityDiscoverType.friendEvent,
    );
  },
};
