/*
 * Draws one flat array in which day headers and event rows alternate, choosing the widget by each
 * row's kind. The hook useCityList supplies the list state; CityListScreen frames it with the
 * title and two pills and calls renderList to get the list itself. Tapping an event pushes
 * EventView with the loaded event as well as its identifier, so that page has something to show
 * before its own load ends.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/HVColors';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { CityEventsViewArguments } from '@/navigation/ScreenArguments';

import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';
import { HVSectionTextHeader } from '@/widgets/rows/HVSectionTextHeader';
import { HVStickyHeaderList } from '@/widgets/rows/HVStickyHeaderList';

import { CityListPills } from '@/views/cityList/CityListPills';
import { CityListScreen } from '@/views/cityList/CityListScreen';
import { useCityList } from '@/views/cityList/useCityList';

import { CityEventsController } from './CityEventsController';

type Props = { args: CityEventsViewArguments; navigation: ScreenNavigation };

const ROW_HEIGHT = 104;

// The current city's events by day: the Events tab with its filter bar and saved filters, or a
// discover section's fixed list under its own title.
export function CityEventsView({ args, navigation }: Props): ReactElement {
  const list = useCityList(1, { args, navigation }, () => new CityEventsController(args));
  // Rows and headerIndices must come from the same groups, as the indices are positions in that
  // array: days of 3 and 2 events put headers at 0 and 4.
  const { groups } = list;
  // Here this only switches the extra inset of the day headers; a filter that leaves no rows makes
  // it false.
  const showClearResults = list.hasRows && list.filtering;

  return (
    <CityListScreen
      listName="events"
      title={args.title}
      headerBar={{
        first: CityListPills.date(list.dateTitle, list.onDate, 'events.date'),
        last: CityListPills.more(list.moreCount, list.onMore, 'events.more'),
      }}
      list={list}
      renderList={(listProps) => (
        <HVStickyHeaderList
          {...listProps}
          ref={list.attachList}
          data={groups.rows}
          keyExtractor={(row) => row.key}
          headerIndices={groups.headerIndices}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          renderItem={({ item: row }) =>
            row.kind === 'header' ? (
              <View style={[styles.sectionHeader, showClearResults && styles.sectionInset]}>
                <HVSectionTextHeader title={row.group.title} subtitle={row.group.subtitle} />
              </View>
            ) : (
              <HVListItemImageAndDetails
                eventItem={row.event}
                forCityEvents
                showTicketDiscount
                height={ROW_HEIGHT}
                showDetails
                showChevron={false}
                testID={`events.row.${row.event.identifier ?? ''}`}
                onPressed={() =>
                  void AppNavigation.push(navigation, 'EventView', {
                    eventIdentifier: row.event.identifier,
                    eventItem: row.event,
                  })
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
 * The opaque background keeps rows from showing through a header stuck above them.
 */
const styles = StyleSheet.create({
  sectionHeader: { backgroundColor: HVColors.black },
  sectionInset: { padding: 16 },
});
