/*
 * Draws an artist page from the state of an `ArtistViewController`, keeping none of its own. Taps,
 * retry and pull-to-refresh go to the controller, which changes its state and rebuilds; the next
 * draw reads the new values from its getters. The events tab loads by the artist's id and the
 * about tab shows the record's description, so the two do not depend on each other.
 */
import { type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';

import type { ArtistViewArguments } from '@/navigation/ScreenArguments';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';

import { DetailTabsPage } from '@/views/DetailTabsPage';
import { EventsTabView } from '@/views/events/EventsTabView';
import { useScreenController } from '@/views/useScreenController';

import { ArtistViewController } from './ArtistViewController';

type Props = { args: ArtistViewArguments };

const navy = argb(0xff12122c);

/**
 * Expects trimmed text: the page trims first, so a missing description and one of blanks both
 * arrive as '' and show the "Coming soon!" notice.
 */
function AboutTab({ description }: { description: string }): ReactElement {
  if (description === '') {
    return <View style={styles.empty}>{MiscWidgets.noResults('Coming soon!')}</View>;
  }
  return (
    <ScrollView
      {...HVScrollPhysics.deviceScrollPhysics()}
      style={styles.about}
      testID="artist.about"
    >
      <Text style={[HVTextStyle.bodyLarge, styles.description]} testID="artist.description">
        {description}
      </Text>
      <View style={styles.gap} />
    </ScrollView>
  );
}

/** The page of one artist: header tile, Favorite, Share, EVENTS and ABOUT. */
export function ArtistView({ args }: Props): ReactElement {
  const controller = useScreenController(() => new ArtistViewController(args));

  const artist = controller.artistItem;
  const errorMessage = controller.errorMessage;
  // `retrieveData` catches a failed request itself and turns it into `errorMessage`, so its
  // promise can be dropped here.
  const retry = () => void controller.retrieveData();
  // An error goes first, because a failed load also clears the record and would otherwise look
  // like one still loading. With a record and no error there is no placeholder, so a page opened
  // with a record shows it at once and keeps it on screen during a refresh.
  const placeholder =
    errorMessage !== undefined
      ? MiscWidgets.showError(retry, { errorMessage })
      : artist === undefined
        ? MiscWidgets.activityLoader()
        : undefined;

  // The tabs are passed as functions, leaving it to `DetailTabsPage` when to build them.
  // `isFavorite` is compared with true, so a missing record or an unset flag counts as not a
  // favourite.
  return (
    <DetailTabsPage
      testID="artist"
      title={artist?.name ?? ''}
      placeholder={placeholder}
      header={
        <HVCarouselItem
          artistItem={artist}
          forListView={false}
          height={216}
          testID="artist.header"
        />
      }
      isFavorite={artist?.isFavorite === true}
      onFavorite={() => controller.tappedFavorite()}
      onShare={() => controller.tappedShare()}
      eventsTab={() => (
        <EventsTabView
          args={{ artistIdentifier: controller.artistIdentifier, forVenueView: false }}
          testID="artist.events"
        />
      )}
      aboutTab={() => <AboutTab description={(artist?.description ?? '').trim()} />}
      onRefresh={() => controller.retrieveData()}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: HVColors.black },
  about: { flex: 1, backgroundColor: navy },
  description: { color: HVColors.white, paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  gap: { height: 24 },
});
