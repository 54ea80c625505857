import { useEffect, useState, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import { argb, HVColors } from '@/constants/AppTheme';
import { Constants } from '@/constants/Constants';
import { Notifications } from '@/constants/Notifications';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { CityVenuesViewArguments } from '@/navigation/ScreenArguments';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { MaterialCommunityIcons } from '@/widgets/media/MaterialCommunityIcons';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';

import { CityListPills } from '@/views/cityList/CityListPills';
import { CityListScreen } from '@/views/cityList/CityListScreen';
import { CityListState } from '@/views/cityList/CityListState';
import { currentCityIdentifier, useCityList } from '@/views/cityList/useCityList';
import { PAGE_SIZE } from '@/views/cityList/useCityListFrame';
import { FiltersView } from '@/views/filters/FiltersView';
import { useTabRootPayloads } from '@/views/useTabRootPayloads';

import {
  CITY_VENUES_SAVED_KEYS,
  CityVenuesFilterRules,
  type CityVenuesFilters,
} from './cityVenuesFilters';

type Props = { args: CityVenuesViewArguments; navigation: ScreenNavigation };

const CARD_HEIGHT = 216;
const GOLD = argb(0xffffd700);

// What the screen holds between draws: its filters, its venues and the city they are for.
class CityVenuesState extends CityListState<CityVenuesFilters, VenueModel, VenueModel> {
  items: VenueModel[] = [];

  constructor(args: CityVenuesViewArguments) {
    super(CityVenuesFilterRules.initial(args));
  }

  get hasRows(): boolean {
    return this.items.length > 0;
  }

  clear(): void {
    this.items = [];
  }

  append(venues: readonly VenueModel[]): void {
    this.items = CityVenuesFilterRules.merge(this.items, venues);
  }

  replace(venue: VenueModel): boolean {
    const index = this.items.findIndex((item) => item.identifier === venue.identifier);
    if (index < 0 || this.items[index]?.equals(venue)) return false;
    this.items = this.items.map((item, at) => (at === index ? venue : item));
    return true;
  }
}

const idList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];

// The current city's venues as cards: the Venues tab with its filter pills and saved filters,
// or a discover section's fixed list under its own title.
export function CityVenuesView({ args, navigation }: Props): ReactElement {
  const forTabView = args.forTabView === true;
  useTabRootPayloads(2, navigation, forTabView);
  const [held] = useState(() => new CityVenuesState(args));
  const [api] = useState(() => new CitiesAPI(APIManager.instance));

  const list = useCityList({
    name: 'CityVenuesView',
    held,
    forTabView,
    category: 'city_venues',
    fetch: (page, cancelToken) =>
      api.citiesVenuesGET({
        cancelToken,
        ...CityVenuesFilterRules.request(held.filters, args, {
          cityIdentifier: currentCityIdentifier(),
          page,
          pageSize: PAGE_SIZE,
        }),
      }),
    cancel: (cancelToken) => cancelToken.abort('[CitiesAPI] citiesVenuesGET canceled'),
    changed: {
      channel: Notifications.changedVenue,
      copyOf: (venue) => (VenueModel.is(venue) ? venue.copyWith() : undefined),
    },
    viewParameters: CityVenuesFilterRules.viewParameters,
    saved: {
      keys: CITY_VENUES_SAVED_KEYS,
      toSaved: CityVenuesFilterRules.toSaved,
      fromSaved: CityVenuesFilterRules.fromSaved,
    },
    cleared: CityVenuesFilterRules.initial({ forTabView: true }),
  });
  const { refreshLoad, saveFilters, setFilters, applyFilters, tapItem } = list;

  useEffect(() => {
    if (!forTabView) return;
    const owner = {};
    NotificationCenter.subscribe(Notifications.filtersVenuesChange, owner, async (lists) => {
      if (typeof lists !== 'object' || lists === null) return;
      const chosen = lists as Record<string, unknown>;
      setFilters({
        selectedIDsEvent: idList(chosen.selectedIDsEvent),
        selectedIDsMusic: idList(chosen.selectedIDsMusic),
        selectedIDsNeighborhood: idList(chosen.selectedIDsNeighborhood),
        selectedIDsVenue: idList(chosen.selectedIDsVenue),
      });
      await saveFilters();
      await refreshLoad();
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, [forTabView, refreshLoad, saveFilters, setFilters]);

  const filters = held.filters;
  const moreCount = CityVenuesFilterRules.numberOfMoreFilters(filters);
  const filtering = CityVenuesFilterRules.isFiltering(filters);

  const onNew = (): Promise<void> => applyFilters({ isNew: !held.filters.isNew }, 'new');
  const onMore = (): void => {
    FiltersView.show(false, {
      selectedIDsEvent: filters.selectedIDsEvent,
      selectedIDsMusic: filters.selectedIDsMusic,
      selectedIDsNeighborhood: filters.selectedIDsNeighborhood,
      selectedIDsVenue: filters.selectedIDsVenue,
    });
    tapItem('filters');
  };

  return (
    <CityListScreen
      listName="venues"
      title={args.title}
      forTabView={forTabView}
      headerBar={{
        first: (
          <HVCarouselButton
            text="New"
            enabled={filters.isNew}
            leading={
              <MaterialCommunityIcons
                name={filters.isNew ? Constants.iconNewEnabled : Constants.iconNewDisabled}
                size={12.8}
                color={filters.isNew ? GOLD : HVColors.white}
              />
            }
            onPressed={onNew}
            testID="venues.new"
          />
        ),
        last: CityListPills.more(moreCount, onMore, 'venues.more'),
      }}
      list={list}
      filtering={filtering}
      renderList={(listProps) => (
        <FlatList
          {...listProps}
          ref={held.attachList}
          data={held.items}
          keyExtractor={(venue) => MoreVenueModel.key(venue)}
          getItemLayout={(_data, index) => ({
            length: CARD_HEIGHT,
            offset: CARD_HEIGHT * index,
            index,
          })}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          renderItem={({ item: venue }) => (
            <HVCarouselItem
              venueItem={venue}
              forListView
              height={CARD_HEIGHT}
              testID={MoreVenueModel.key(venue)}
            />
          )}
        />
      )}
    />
  );
}
