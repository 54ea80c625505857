/*
 * Loads two artists and possibly an event from the API and lists them with preview buttons.
 * `loadSamples` already returns the rows in their final order, and `useGalleryLoad` turns its
 * response into a state. Until that state is `loaded`, a note with the progress text or the error
 * stands in for the list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { ArtistsAPI } from '@/managers/api/endpoints/ArtistsAPI';

import { HVButtonAudioPlayer } from '@/widgets/media/HVButtonAudioPlayer';
import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';

import { KitNote } from '@/views/kit/KitNote';
import { useGalleryLoad } from '@/views/kit/useGalleryLoad';

type Sample = { artist: ArtistModel; event?: EventModel };

/**
 * `loadSamples` unpacks exactly two artists from the responses, so this list needs at least two
 * ids.
 */
const ARTIST_IDS = [1, 2];

// The first artist twice (alone and from one of its events), so both of its buttons show
// that they follow the same preview, then a second artist.
const loadSamples = async (): Promise<APIResponse<Sample[]>> => {
  const artists = new ArtistsAPI(APIManager.instance);
  // The requests run side by side, yet `Promise.all` keeps the order of the ids, so `first`
  // belongs to id 1.
  const loaded = await Promise.all(ARTIST_IDS.map((id) => artists.artistsGET(id)));
  // One failed artist fails the whole section, with the error of the first failure in id order.
  const failed = loaded.find((response) => response.error !== undefined);
  if (failed) return { error: failed.error };
  // The cast rests on the check above: a response without an error is taken to carry data.
  const [first, second] = loaded.map((response) => response.data as ArtistModel);
  // Waits for the artists because it needs the first one's id. Its own error is not reported:
  // without an event the middle row is left out, giving two rows instead of three.
  const events = await artists.artistsEventsGET(first.identifier ?? 0, 1);
  const event = events.data?.[0];
  return {
    data: [{ artist: first }, ...(event ? [{ artist: first, event }] : []), { artist: second }],
  };
};

export function AudioPreviewSection(): ReactElement {
  const samples = useGalleryLoad(loadSamples);
  if (samples.state !== 'loaded') {
    return (
      <KitNote
        text={samples.state === 'loading' ? 'Loading artists…' : samples.error}
        testID="kit.audio.note"
      />
    );
  }
  // Rows are keyed by index because the first artist can appear twice, so its id would not be
  // unique.
  return (
    <View style={styles.column} testID="kit.audio">
      {samples.data.map(({ artist, event }, index) => (
        <View key={index} style={styles.row} testID={`kit.audio.${index}`}>
          <HVNetworkImage imageURL={artist.imageURL ?? ''} width={48} height={48} />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {artist.name}
            </Text>
            <Text style={styles.from} numberOfLines={1}>
              {event ? `From ${event.name ?? 'an event'}` : 'Without an event'}
            </Text>
          </View>
          <HVButtonAudioPlayer
            artistItem={artist}
            eventItem={event}
            testID={`kit.audio.${index}.play`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  name: HVTextStyle.titleMedium,
  from: { ...HVTextStyle.bodySmall, color: HVColors.grey },
});
