/*
 * Lays out the page of one event from what EventViewController holds, and picks between an error,
 * a blank, a loader and the full page. Taps on the header buttons and pulls to refresh go to the
 * controller, which swaps its event and asks for a redraw; the view itself keeps no copy. Sections
 * appear only when the event has data for them, and the artist, venue and entry option rows push
 * further pages through the navigation passed down to them.
 */
import { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { HVString } from '@/extensions/HVString';
import type { EventModel } from '@/models/EventModel';
import { MoreArtistModel } from '@/models/MoreArtistModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import type { VenueModel } from '@/models/VenueModel';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { EventViewArguments } from '@/navigation/ScreenArguments';

import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';
import { HVEventAttendees } from '@/widgets/rows/HVEventAttendees';
import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';

import { useScreenController } from '@/views/useScreenController';

import { EventEntryOptions } from './EventEntryOptions';
import { EventHeaderButtons } from './EventHeaderButtons';
import { EventViewController } from './EventViewController';

type Props = { args: EventViewArguments; navigation: ScreenNavigation };

/**
 * Besides cutting the list, this limit decides when the section header becomes tappable and which
 * artists enter the section's key, so a change in the fourth artist does not remount the section.
 */
const SHOWN_ARTISTS = 3;
// Crowds this small are not worth a line.
const ATTENDEES_SHOWN_ABOVE = 50;

/**
 * Flags must be exactly true, so a missing one counts as no. This only decides whether the section
 * is mounted; its rows are worked out separately by eventEntryOptionRows, so a new kind of option
 * needs both places changed.
 */
const hasEntryOptions = (event: EventModel): boolean =>
  event.hasGuestList === true ||
  event.hasTableReservations === true ||
  event.hasTickets === true ||
  MoreEventModel.hasResaleTicketBookings(event) ||
  MoreEventModel.hasLiveStream(event);

// The preview's text is kept when the loaded one is shorter.
function aboutText(preview: EventModel | undefined, current: EventModel): string {
  const previewText = preview?.description ?? '';
  const currentText = current.description ?? '';
  // On equal lengths the current text wins; a preview of 120 characters beats a loaded text of 80.
  const chosen = previewText.length > currentText.length ? previewText : currentText;
  // The second trim drops whitespace that can be left at the end once trailing dashes are gone.
  return HVString.removeLastDashes(chosen.trim()).trim();
}

// The rows take changed artists from their props; another line-up is another section.
const artistsSectionKey = (event: EventModel): string =>
  `artist_header_${(event.artistItems ?? [])
    .slice(0, SHOWN_ARTISTS)
    .map((artist) => artist.identifier)
    .join('_')}`;

function Artists({
  event,
  eventIdentifier,
  navigation,
}: {
  event: EventModel;
  eventIdentifier: number | undefined;
  navigation: ScreenNavigation;
}): ReactElement {
  const all = event.artistItems ?? [];
  const shown = all.slice(0, SHOWN_ARTISTS);
  // Undefined for three artists or fewer, since all are already on the page; with four, three are
  // shown and the header opens the full list.
  const viewAll =
    all.length > SHOWN_ARTISTS
      ? () => void AppNavigation.push(navigation, 'EventArtistsView', { eventIdentifier })
      : undefined;
  // The index in each row's key keeps keys distinct when the same artist appears twice in a
  // line-up.
  return (
    <HVListHeader
      title={shown.length < 2 ? 'ARTIST' : 'ARTISTS'}
      onTap={viewAll}
      testID="event.artists"
    >
      {shown.map((artist, index) => (
        <HVListItemImageAndDetails
          key={`${MoreArtistModel.key(artist)}_${index}`}
          artistItem={artist}
          height={104}
          showChevron
          showDetails
          onPressed={() => {
            // Without an identifier there is no page to open, so the tap is ignored.
            if (artist.identifier === undefined) return;
            void AppNavigation.push(navigation, 'ArtistView', {
              artistIdentifier: artist.identifier,
              artistItem: artist,
            });
          }}
          testID={`event.artist.${artist.identifier ?? index}`}
        />
      ))}
    </HVListHeader>
  );
}

function Venue({
  venue,
  navigation,
}: {
  venue: VenueModel;
  navigation: ScreenNavigation;
}): ReactElement {
  // One flag drives the title, the prop that receives the record and the argument names of the
  // pushed page; these must agree, as festivals and venues share the VenueModel type and the
  // VenueView route.
  const festival = MoreVenueModel.isFestival(venue);
  const open = (): void => {
    if (venue.identifier === undefined) return;
    void AppNavigation.push(
      navigation,
      'VenueView',
      festival
        ? { festivalIdentifier: venue.identifier, festivalItem: venue }
        : { venueIdentifier: venue.identifier, venueItem: venue },
    );
  };
  return (
    <HVListHeader title={festival ? 'FESTIVAL' : 'VENUE'} testID="event.venue">
      <HVListItemImageAndDetails
        key={MoreVenueModel.key(venue)}
        festivalItem={festival ? venue : undefined}
        venueItem={festival ? undefined : venue}
        height={104}
        showChevron
        showDetails
        onPressed={open}
        testID="event.venue.row"
      />
    </HVListHeader>
  );
}

/** The page of one event: header card, buttons, entry options, crowd, about, artists, venue. */
export function EventView({ args, navigation }: Props): ReactElement {
  const controller = useScreenController(() => new EventViewController(args));
  const bottomPadding = useBottomSafeAreaPadding();

  const event = controller.eventItem;
  const errorMessage = controller.errorMessage;

  // Stays undefined when the event itself can be shown; any value replaces the whole page below.
  let content: ReactNode;
  // Tested before the missing event, because a failed load leaves the event undefined too and
  // would otherwise look like endless loading. Retrying clears the message first, so the loader
  // takes over.
  if (errorMessage !== undefined) {
    content = MiscWidgets.showError(() => void controller.refreshLoad(false), { errorMessage });
  } else if (controller.refreshPulled) {
    // A pull empties the event at once; this blank keeps the loader from appearing beside the pull
    // indicator.
    content = <Text style={styles.blank}> </Text>;
  } else if (event === undefined) {
    content = MiscWidgets.activityLoader();
  }

  // A missing total becomes 0 and fractions are cut: 50.9 gives 50, which stays hidden, while 51
  // is shown.
  const attendees = Math.trunc(event?.attendeesItem?.total ?? 0);
  // The original preview outlives every reload, so its longer text stays available after the
  // loaded record has replaced the event.
  const about = event === undefined ? '' : aboutText(controller.originalEventItem, event);
  const hasAbout =
    (controller.originalEventItem?.description ?? '') !== '' || (event?.description ?? '') !== '';

  // Error, blank and loader sit in the same ScrollView as the page, so a pull can start from those
  // states too. Centring applies to them alone.
  const body = (
    <ScrollView
      {...HVScrollPhysics.deviceScrollPhysics()}
      contentContainerStyle={[
        content === undefined ? null : styles.centred,
        { paddingBottom: bottomPadding },
      ]}
      testID="event.list"
    >
      {content ??
        (event && (
          <>
            <HVCarouselItem
              key={MoreEventModel.key(event)}
              eventItem={event}
              forListView={false}
              height={216}
              testID="event.header"
            />
            <EventHeaderButtons
              eventItem={event}
              onFavorite={() => controller.tappedFavorite()}
              onGoing={() => controller.tappedGoing()}
              onShare={() => controller.tappedShare()}
            />
            {hasEntryOptions(event) && (
              <EventEntryOptions
                eventItem={event}
                eventIdentifier={controller.eventIdentifier}
                signedIn={controller.isSignedIn}
                navigation={navigation}
              />
            )}
            {attendees > ATTENDEES_SHOWN_ABOVE && (
              <View style={styles.attendees} testID="event.attendees">
                <HVEventAttendees count={attendees} alignToTop textStyle={styles.attendeesText} />
              </View>
            )}
            {hasAbout && (
              <HVListHeader
                title="ABOUT"
                testID="event.about"
                child={
                  <Text style={styles.about} testID="event.about.text">
                    {about}
                  </Text>
                }
              />
            )}
            {(event.artistItems ?? []).length > 0 && (
              <Artists
                key={artistsSectionKey(event)}
                event={event}
                eventIdentifier={controller.eventIdentifier}
                navigation={navigation}
              />
            )}
            {event.venueItem && <Venue venue={event.venueItem} navigation={navigation} />}
          </>
        ))}
    </ScrollView>
  );

  // While no event is held, as during a refresh, the title is empty.
  return (
    <HVScaffold
      testID="event"
      showGradient
      appBar={
        <HVAppBar
          titleText={event?.name ?? ''}
          actions={[<View key="spacer" style={styles.spacer} />]}
        />
      }
      body={
        <HVRefreshIndicator belowHeader={false} onRefresh={() => controller.refreshLoad(true)}>
          {body}
        </HVRefreshIndicator>
      }
    />
  );
}

/**
 * In centred, flexGrow stretches the content to the height of the scroll view; without it there
 * would be no spare room to centre in vertically.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  blank: { color: HVColors.white },
  spacer: { width: 16 },
  attendees: { paddingHorizontal: 16, paddingVertical: 8 },
  attendeesText: { ...HVTextStyle.titleLarge, color: HVColors.white },
  about: { ...HVTextStyle.bodyLarge, color: HVColors.white, textAlign: 'left' },
});
