/*
 * Builds the sections of a city list from one grouped request. The handler emits loading, waits
 * for a location update, sends the coordinates with the limit, and passes the three returned lists
 * to a static grouping function. That function touches no bloc state, so it can be called alone.
 * Failures, returned or thrown, become an error state with a message.
 */
import type { CityModel } from '@/models/CityModel';
import { HVLogger } from '@/utils/HVLogger';

import { APIManager } from '@/managers/api/APIManager';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import { LocationManager } from '@/managers/LocationManager';

import { HVBloc } from '@/blocs/HVBloc';

import { APICitiesGroupedGETEvent, type APICitiesGroupedEvent } from './APICitiesGroupedEvent';
import {
  APICitiesGroupedErrorState,
  APICitiesGroupedLoadedState,
  APICitiesGroupedLoadingState,
  APICitiesGroupedUninitializedState,
  type APICitiesGroupedState,
} from './APICitiesGroupedState';
import { BlocErrors } from './BlocErrors';

type CitiesResource = Pick<CitiesAPI, 'citiesGroupedGET'>;
type LocationSource = Pick<LocationManager, 'updateCurrentLocation' | 'currentLocation'>;

/**
 * Used both to match country names exactly, case included, and as the title and key of the
 * section.
 */
const UNITED_STATES = 'United States';

/**
 * Answers undefined when the country is missing or its name is not a string; such a city gets no
 * country section.
 */
function countryName(city: CityModel): string | undefined {
  const name = city.country?.name;
  return typeof name === 'string' ? name : undefined;
}

/** The city chooser's sections: nearby, popular, then every city by country, the United States first. */
export class APICitiesGroupedBloc extends HVBloc<APICitiesGroupedEvent, APICitiesGroupedState> {
  constructor(
    private readonly _citiesAPI: CitiesResource = new CitiesAPI(APIManager.instance),
    private readonly _location: LocationSource = LocationManager.instance,
  ) {
    super(new APICitiesGroupedUninitializedState());
    this.on(APICitiesGroupedGETEvent, async (event) => {
      this.emit(new APICitiesGroupedLoadingState());
      // Awaited before the coordinates are read, so the request uses the position as it stands
      // after the update.
      await this._location.updateCurrentLocation(true);
      // Without a current location both coordinates are undefined, and the request is still made
      // with them.
      const latitude = this._location.currentLocation?.latitude;
      const longitude = this._location.currentLocation?.longitude;
      HVLogger.debugLog(
        `[APICitiesGroupedBloc] Location: lat=${latitude ?? null}, lng=${longitude ?? null}`,
      );
      const response = await this._citiesAPI.citiesGroupedGET(latitude, longitude, event.limit);
      if (response.error !== undefined) {
        this.emit(new APICitiesGroupedErrorState(response.error));
        return;
      }
      // A missing list counts as empty, so an answer without data still loads, with three empty
      // sections.
      const all = response.data?.all ?? [];
      const { groupedItems, sectionTitles } = APICitiesGroupedBloc.group(
        all,
        response.data?.nearby ?? [],
        response.data?.popular ?? [],
      );
      this.emit(new APICitiesGroupedLoadedState(all, groupedItems, sectionTitles));
    });
  }

  /** Sections "Nearby", "Popular", "United States" (even when empty), then the other countries by first appearance. */
  static group(
    all: readonly CityModel[],
    nearby: readonly CityModel[],
    popular: readonly CityModel[],
  ): { groupedItems: Record<string, readonly CityModel[]>; sectionTitles: string[] } {
    // A Set keeps insertion order, which gives the order of first appearance. Cities in France,
    // United States, Spain, France yield France and Spain here, and the titles United States,
    // France, Spain below.
    const countries = [...new Set(all.map(countryName))].filter(
      (name): name is string => name !== undefined && name !== UNITED_STATES,
    );
    const countryTitles = [UNITED_STATES, ...countries];
    const groupedItems: Record<string, readonly CityModel[]> = {
      Nearby: nearby,
      Popular: popular,
    };
    for (const title of countryTitles) {
      // Filtering keeps the received order within a country. A city without a country name matches
      // no title, so it is absent here but stays in the full list.
      groupedItems[title] = all.filter((city) => countryName(city) === title);
    }
    return { groupedItems, sectionTitles: ['Nearby', 'Popular', ...countryTitles] };
  }

  protected errorState(error: unknown): APICitiesGroupedState {
    return new APICitiesGroupedErrorState(BlocErrors.text(error));
  }
}
