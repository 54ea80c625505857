/*
 * Draws the list row widget for an artist, a city, venues, a festival and an event, and then the
 * same widget as picture tiles. Samples come from a hook and are turned into lists that pair an id
 * with props; entries whose sample is missing are skipped. The event is repeated once per flag
 * set, so differences between those rows come from the flags alone. Every press writes its id to
 * the note at the top.
 */
import { useState, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventModel } from '@/models/EventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';

import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';

import { KitNote } from '@/views/kit/KitNote';
import { useKitSamples } from '@/views/kit/useKitSamples';

/**
 * Height is left out because the two maps below supply it, one value for rows and another for
 * tiles.
 */
type RowProps = Omit<ComponentProps<typeof HVListItemImageAndDetails>, 'height'>;

const rowHeight = 104;
const tileSize = 147;

// An event that lights every part of the row: a venue with a discount and tickets on sale.
const showcaseEvent = (events: readonly EventModel[]): EventModel | undefined =>
  events.find(
    (event) =>
      event.hasTickets === true &&
      event.venueItem !== undefined &&
      MoreVenueModel.discount(event.venueItem) !== undefined,
  ) ?? events[0];

/**
 * Each set is laid over the same event. The id gets an event prefix further down, so cityList ends
 * up as the testID kit.row.event.cityList. The plain entry adds no flags and serves as the base
 * for comparison.
 */
const eventFlagSets: readonly { id: string; flags: RowProps }[] = [
  { id: 'cityList', flags: { forCityEvents: true, showTicketDiscount: true } },
  { id: 'artistList', flags: { forArtistList: true } },
  { id: 'search', flags: { forSearchList: true } },
  { id: 'venueList', flags: { forVenueEvents: true, showTicketDiscount: true } },
  { id: 'plain', flags: {} },
];

/**
 * The names must match the sample guide exactly, since the lookup compares with ===; a name that
 * is not found drops its row.
 */
const venueRows = [
  { id: 'venue.lantern', name: 'Lantern Room' },
  { id: 'venue.skyline', name: 'Skyline Terrace' },
  { id: 'venue.neon', name: 'Neon Harbor' },
];

// Rows of every kind and flag set from the sample guide, and the bare picture tiles.
export function ListRowsSection(): ReactElement {
  const samples = useKitSamples();
  const [tapped, setTapped] = useState('Tap a row');
  // Both hooks stand above this return because React needs the same hooks to run in the same order
  // on every render.
  if (samples === undefined) {
    return <KitNote text="Loading the sample guide…" testID="kit.rows.loading" />;
  }

  // Falls back to the first event when none has both tickets and a discount, and is undefined when
  // there are no events. In that case the event rows and the event tile all disappear.
  const event = showcaseEvent(samples.events);
  const artist = samples.artists[0];
  const festival = samples.festivals.find((item) => item.name === 'Canyon Sound');
  // The order here is the order on screen. Ids serve as React keys and go into the testIDs, so
  // they have to be unique across the fixed entries and both spread lists. In the event entries
  // the flags are spread last, so a set could override showDetails.
  const rows: readonly { id: string; props: RowProps | undefined }[] = [
    { id: 'artist', props: artist && { artistItem: artist, showChevron: true, showDetails: true } },
    { id: 'city', props: samples.newCity && { cityItem: samples.newCity, showDetails: true } },
    ...venueRows.map(({ id, name }) => {
      const venueItem = samples.venues.find((item) => item.name === name);
      return { id, props: venueItem && { venueItem, showDetails: true } };
    }),
    {
      id: 'festival',
      props: festival && { festivalItem: festival, showChevron: true, showDetails: true },
    },
    ...eventFlagSets.map(({ id, flags }) => ({
      id: `event.${id}`,
      props: event && { eventItem: event, showDetails: true, ...flags },
    })),
  ];
  // The tiles pass neither showDetails nor any flags. They may reuse the ids event and artist
  // because they are mapped under a separate parent and have their own testID prefix.
  const tiles: readonly { id: string; props: RowProps | undefined }[] = [
    { id: 'event', props: event && { eventItem: event } },
    { id: 'artist', props: artist && { artistItem: artist } },
  ];

  return (
    <View>
      <KitNote text={tapped} testID="kit.rows.tapped" />
      {rows.map(
        ({ id, props }) =>
          props && (
            <HVListItemImageAndDetails
              key={id}
              {...props}
              height={rowHeight}
              onPressed={() => setTapped(`Tapped ${id}`)}
              testID={`kit.row.${id}`}
            />
          ),
      )}
      <View style={styles.tiles}>
        {tiles.map(
          ({ id, props }) =>
            props && (
              <HVListItemImageAndDetails
                key={id}
                {...props}
                height={tileSize}
                onPressed={() => setTapped(`Tapped the ${id} tile`)}
                testID={`kit.tile.${id}`}
              />
            ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingTop: 16 },
});
