/*
 * Draws carousel cards for sample venues, an event, an artist and a festival, each at the same
 * height. The samples come from a hook, are picked out by name, by property or by position, and go
 * into a list that pairs an id with card props. The list is then mapped to cards, and a sample
 * that was not found simply has no card.
 */
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';

import { KitNote } from '@/views/kit/KitNote';
import { useKitSamples } from '@/views/kit/useKitSamples';

/**
 * Height is left out because the map below gives the same one to every card.
 */
type CardProps = Omit<ComponentProps<typeof HVCarouselItem>, 'height'>;

const cardHeight = 216;

// Header cards (a slideshow for a venue with three pictures) and the city lists' cards.
export function CarouselCardsSection(): ReactElement {
  const samples = useKitSamples();
  // The lookups below read the sample lists directly, so they have to stay after this check.
  if (samples === undefined) {
    return <KitNote text="Loading the sample guide…" testID="kit.cards.loading" />;
  }
  const venue = (name: string) => samples.venues.find((item) => item.name === name);
  const skyline = venue('Skyline Terrace');
  const lantern = venue('Lantern Room');
  const neon = venue('Neon Harbor');
  const canyon = samples.festivals.find((item) => item.name === 'Canyon Sound');
  const event = samples.events.find((item) => item.imageURL !== undefined);
  const artist = samples.artists[0];
  // Each && passes on undefined when its lookup found nothing, and the map then skips that entry.
  // An id serves as React key and as the end of the testID, so it must be unique: lantern becomes
  // kit.card.lantern.
  const cards: readonly { id: string; props: CardProps | undefined }[] = [
    { id: 'skyline', props: skyline && { venueItem: skyline } },
    { id: 'event', props: event && { eventItem: event } },
    { id: 'artist', props: artist && { artistItem: artist } },
    { id: 'lantern', props: lantern && { venueItem: lantern, forListView: true } },
    { id: 'neon', props: neon && { venueItem: neon, forListView: true } },
    { id: 'canyon', props: canyon && { festivalItem: canyon, forListView: true } },
  ];
  return (
    <View style={styles.column}>
      {cards.map(
        ({ id, props }) =>
          props && (
            <HVCarouselItem key={id} {...props} height={cardHeight} testID={`kit.card.${id}`} />
          ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
