/*
 * Fetches one set of sample records for the component that asks for them. `useKitSamples` starts
 * `loadSamples` on mount, which sends four requests through the cities endpoints and folds the
 * answers into a single `KitSamples`. The hook returns undefined until then, so a caller has to
 * handle the wait.
 */
import { useEffect, useState } from 'react';

import type { ArtistModel } from '@/models/ArtistModel';
import type { CityModel } from '@/models/CityModel';
import type { EventModel } from '@/models/EventModel';
import type { VenueModel } from '@/models/VenueModel';

import { APIManager } from '@/managers/api/APIManager';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

// The sample guide's Los Angeles and its new city, Barcelona.
const sampleCityIdentifier = 4;
const newCityIdentifier = 5;
const festivalTagIdentifier = 23;

export type KitSamples = {
  readonly venues: readonly VenueModel[];
  readonly festivals: readonly VenueModel[];
  readonly events: readonly EventModel[];
  /** The events' artists that have a preview, each once. */
  readonly artists: readonly ArtistModel[];
  readonly newCity: CityModel | undefined;
};

async function loadSamples(): Promise<KitSamples> {
  const cities = new CitiesAPI(APIManager.instance);
  // The requests do not depend on each other and run together, so the wait is that of the slowest.
  // An answer without `data` becomes an empty list below, or an undefined `newCity`.
  const [venues, festivals, events, newCity] = await Promise.all([
    cities.citiesVenuesGET({ cityIdentifier: sampleCityIdentifier, pageSize: 100 }),
    cities.citiesVenuesGET({
      cityIdentifier: sampleCityIdentifier,
      tagIdentifiers: [festivalTagIdentifier],
      pageSize: 10,
    }),
    cities.citiesEventsGET({ cityIdentifier: sampleCityIdentifier, pageSize: 100 }),
    cities.citiesGET(newCityIdentifier),
  ]);
  // Keyed by identifier, so an artist playing at two events is listed once: the later record
  // replaces the earlier but keeps its place in the order.
  const artists = new Map<number, ArtistModel>();
  for (const artist of (events.data ?? []).flatMap((event) => event.artistItems ?? [])) {
    if (artist.identifier !== undefined && artist.previewURL !== undefined) {
      artists.set(artist.identifier, artist);
    }
  }
  return {
    venues: venues.data ?? [],
    festivals: festivals.data ?? [],
    events: events.data ?? [],
    artists: [...artists.values()],
    newCity: newCity.data,
  };
}

/** The gallery's records from the local backend, loaded when a section first shows. */
export function useKitSamples(): KitSamples | undefined {
  const [samples, setSamples] = useState<KitSamples>();
  useEffect(() => {
    let live = true;
    void loadSamples().then((loaded) => {
      // The component may be gone before the answers come; the cleanup clears `live`, and a late
      // result is dropped.
      if (live) setSamples(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return samples;
}
