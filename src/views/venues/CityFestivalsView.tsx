/*
 * Shows the festival list with a date pill and a radius menu in its header bar. The rows, filters
 * and titles come from the controller through useCityList, and taps go back to it through onDate
 * and onRadius. CityListScreen draws the frame and calls renderList with its own list properties,
 * to which this component adds the rows, the header positions and the card heights.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '@/constants/Constants';
import { HVColors } from '@/constants/HVColors';
import { DeviceUtils } from '@/utils/DeviceUtils';

import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { CityFestivalsViewArguments } from '@/navigation/ScreenArguments';

import { CustomPopupMenuButton } from '@/widgets/buttons/CustomPopupMenuButton';
import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';
import { HVSectionTextHeader } from '@/widgets/rows/HVSectionTextHeader';
import { HVStickyHeaderList } from '@/widgets/rows/HVStickyHeaderList';

import { CityListPills } from '@/views/cityList/CityListPills';
import { CityListScreen } from '@/views/cityList/CityListScreen';
import { useCityList } from '@/views/cityList/useCityList';

import { CityFestivalsController } from './CityFestivalsController';
import { RADIUS_COUNTRY, RADIUS_OPTIONS, CityFestivalsFilterRules } from './cityFestivalsFilters';

type Props = { args: CityFestivalsViewArguments; navigation: ScreenNavigation };

/**
 * The height of an ordinary card and the lower limit for a featured one.
 */
const CARD_HEIGHT = 216;

// The festivals round the current city by day, after the featured ones: the Festivals tab with
// its Date, Deals, Favorites and radius controls, or a discover section's fixed list.
export function CityFestivalsView({ args, navigation }: Props): ReactElement {
  const { width } = useWindowDimensions();
  const list = useCityList(3, { args, navigation }, () => new CityFestivalsController(args));
  const { filters } = list;
  // Read on each render, so the radius titles use the unit that is set at that moment.
  const metric = DeviceUtils.isMetric(AppManager.instance.prefs);
  // The getter builds a new array on each read. Reading it once makes the list data and the header
  // indices come from the same rows: header, card, card, header, card gives the indices 0 and 3.
  const rows = list.rows;
  // A featured card is as high as the window is wide, but not lower than an ordinary card: a width
  // of 390 gives 390, a width of 200 gives 216.
  const featuredHeight = Math.max(width, CARD_HEIGHT);

  // RADIUS_COUNTRY counts as no restriction, so the radius button is highlighted, with the filled
  // icon, only for another choice. Featured and ordinary cards have different test ID prefixes,
  // because one festival can stand in both places.
  return (
    <CityListScreen
      listName="festivals"
      title={args.title}
      headerBar={{
        first: CityListPills.date(list.dateTitle, list.onDate, 'festivals.date'),
        last: (
          <CustomPopupMenuButton
            items={RADIUS_OPTIONS.map((value) => ({
              value,
              text: CityFestivalsFilterRules.radiusTitle(value, metric),
            }))}
            color={Constants.menuColor}
            onSelected={(radius) => void list.onRadius(radius)}
            onCanceled={list.redraw}
            testID="festivals.radius"
          >
            <HVCarouselButton
              text={CityFestivalsFilterRules.radiusTitle(filters.radius, metric)}
              enabled={filters.radius !== RADIUS_COUNTRY}
              icon={filters.radius !== RADIUS_COUNTRY ? 'navigate' : 'navigate-outline'}
              testID="festivals.radius.button"
            />
          </CustomPopupMenuButton>
        ),
      }}
      list={list}
      renderList={(listProps) => (
        <HVStickyHeaderList
          {...listProps}
          ref={list.attachList}
          data={rows}
          keyExtractor={(row) => row.key}
          headerIndices={rows.flatMap((row, index) => (row.kind === 'header' ? [index] : []))}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          renderItem={({ item: row }) =>
            row.kind === 'header' ? (
              <View style={styles.sectionHeader} testID={row.key}>
                <HVSectionTextHeader title={row.title} subtitle="" />
              </View>
            ) : (
              <HVCarouselItem
                festivalItem={row.festival}
                forListView
                height={row.featured ? featuredHeight : CARD_HEIGHT}
                testID={
                  row.featured
                    ? `featured.${row.festival.identifier}`
                    : `venue_${row.festival.identifier}`
                }
              />
            )
          }
        />
      )}
    />
  );
}

/**
 * The background is opaque so that cards passing under a pinned header do not show through its
 * title.
 */
const styles = StyleSheet.create({
  sectionHeader: { backgroundColor: HVColors.black },
});
