/*
 * Connects the shared city list parts to venue cards. useCityList gets a factory for
 * CityVenuesController and returns one list object, which the New button, the More pill and the
 * FlatList read; presses go back through its onNew and onMore callbacks. CityListScreen lays out
 * the title, header bar and list, and hands its own list props to renderList, which adds the data,
 * the keys and the row layout of venues.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { Constants } from '@/constants/Constants';
import { argb, HVColors } from '@/constants/HVColors';
import { MoreVenueModel } from '@/models/MoreVenueModel';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { CityVenuesViewArguments } from '@/navigation/ScreenArguments';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { MaterialCommunityIcons } from '@/widgets/media/MaterialCommunityIcons';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';

import { CityListPills } from '@/views/cityList/CityListPills';
import { CityListScreen } from '@/views/cityList/CityListScreen';
import { useCityList } from '@/views/cityList/useCityList';

import { CityVenuesController } from './CityVenuesController';

type Props = { args: CityVenuesViewArguments; navigation: ScreenNavigation };

/**
 * Shared by the drawn card and by getItemLayout, which must agree: FlatList takes the computed
 * offsets as given, so the card at index 3 is expected at 3 * 216 = 648. Changing the height in
 * only one place would make scroll positions and the rendered window drift from the real cards.
 */
const CARD_HEIGHT = 216;
const GOLD = argb(0xffffd700);

// The current city's venues as cards: the Venues tab with its filter pills and saved filters,
// or a discover section's fixed list under its own title.
export function CityVenuesView({ args, navigation }: Props): ReactElement {
  // The controller goes in as a factory, so a render does not build one here; useCityList decides
  // when to call it.
  const list = useCityList(2, { args, navigation }, () => new CityVenuesController(args));
  const { filters } = list;

  return (
    <CityListScreen
      listName="venues"
      title={args.title}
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
            onPressed={list.onNew}
            testID="venues.new"
          />
        ),
        last: CityListPills.more(list.moreCount, list.onMore, 'venues.more'),
      }}
      list={list}
      renderList={(listProps) => (
        <FlatList
          {...listProps}
          ref={list.attachList}
          data={list.items}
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
