/*
 * Lists an event's artists below the event's header tile and opens an artist's page on a tap. The
 * event, the artists and the error text come from an `EventArtistsViewController`; retry and
 * pull-to-refresh call its `retrieveData`, and the view draws whatever it then holds. Loader and
 * error are drawn inside the list as its empty state, so the refresh control surrounds them as
 * well as the rows.
 */
import { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import type { ArtistModel } from '@/models/ArtistModel';
import { MoreArtistModel } from '@/models/MoreArtistModel';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { EventArtistsViewArguments } from '@/navigation/ScreenArguments';

import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';
import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';

import { useScreenController } from '@/views/useScreenController';

import { EventArtistsViewController } from './EventArtistsViewController';

type Props = { args: EventArtistsViewArguments; navigation: ScreenNavigation };

/** The line-up of one event: its header tile and a row per artist. */
export function EventArtistsView({ args, navigation }: Props): ReactElement {
  const controller = useScreenController(() => new EventArtistsViewController(args));
  const bottomPadding = useBottomSafeAreaPadding();

  const event = controller.eventItem;
  const errorMessage = controller.errorMessage;
  // Hands over the row's record along with its id, so the artist page has something to show while
  // it loads its own copy.
  const open = (artist: ArtistModel): void => {
    // A row without an id stays visible, but a tap on it does nothing, as the artist page loads by
    // id.
    if (artist.identifier === undefined) return;
    void AppNavigation.push(navigation, 'ArtistView', {
      artistIdentifier: artist.identifier,
      artistItem: artist,
    });
  };

  // The error wins over the loader: after a failure there may be no event either, and the loader
  // would then hide the message and its retry.
  const placeholder =
    errorMessage !== undefined
      ? MiscWidgets.showError(() => void controller.retrieveData(), { errorMessage })
      : event === undefined
        ? MiscWidgets.activityLoader()
        : undefined;

  // While a placeholder stands, the list gets no rows, even if the controller holds artists,
  // because `ListEmptyComponent` is drawn for empty data alone. An event without artists has no
  // placeholder either, so its header stands by itself. `extraData` carries the controller's
  // revision: `FlatList` skips drawing when its props are unchanged, so a rebuild that leaves the
  // artists array as it was would not reach the rows. Row key and test id both come from
  // `MoreArtistModel.key`, which therefore has to differ between the artists of one event.
  return (
    <HVScaffold
      testID="eventArtists"
      showGradient={false}
      appBar={
        <HVAppBar titleText="Artists" actions={[<View key="spacer" style={styles.spacer} />]} />
      }
      body={
        <HVRefreshIndicator belowHeader={false} onRefresh={() => controller.retrieveData()}>
          <FlatList
            {...HVScrollPhysics.deviceScrollPhysics()}
            data={placeholder === undefined ? controller.artists : []}
            extraData={controller.revision}
            keyExtractor={(artist) => MoreArtistModel.key(artist)}
            ListHeaderComponent={
              placeholder === undefined && event ? (
                <View style={styles.header}>
                  <HVCarouselItem
                    eventItem={event}
                    forListView={false}
                    height={216}
                    testID="eventArtists.header"
                  />
                </View>
              ) : null
            }
            ListEmptyComponent={placeholder === undefined ? null : <>{placeholder}</>}
            renderItem={({ item }) => (
              <HVListItemImageAndDetails
                artistItem={item}
                forArtistList={false}
                forSearchList={false}
                forCityEvents={false}
                forVenueEvents={false}
                height={104}
                showDetails
                showChevron
                onPressed={() => open(item)}
                testID={`eventArtists.${MoreArtistModel.key(item)}`}
              />
            )}
            contentContainerStyle={[
              placeholder === undefined ? null : styles.centred,
              { paddingBottom: bottomPadding },
            ]}
            style={styles.list}
            testID="eventArtists.list"
          />
        </HVRefreshIndicator>
      }
    />
  );
}

/**
 * `centred` is applied with a placeholder only: `flexGrow` stretches the content to the list's
 * height, which gives the loader or error room to sit in the middle. With rows it would shrink
 * them to their own width and centre them.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: HVColors.black },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingBottom: 16 },
  spacer: { width: 16 },
});
