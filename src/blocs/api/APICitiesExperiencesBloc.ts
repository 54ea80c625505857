/*
 * Loads the experience sections of a city, with one current request at a time. A request event
 * announces loading, cancels the controller of the previous request and installs a new one, then
 * waits for the answer. The answer becomes a state only if its controller is still the installed
 * one. Closing the bloc cancels through that same field.
 */
import { APIManager } from '@/managers/api/APIManager';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import { HVBloc } from '@/blocs/HVBloc';

import {
  APICitiesExperiencesGETEvent,
  type APICitiesExperiencesEvent,
} from './APICitiesExperiencesEvent';
import {
  APICitiesExperiencesErrorState,
  APICitiesExperiencesLoadedState,
  APICitiesExperiencesLoadingState,
  APICitiesExperiencesUninitializedState,
  type APICitiesExperiencesState,
} from './APICitiesExperiencesState';
import { BlocErrors } from './BlocErrors';
import { DiscoverSections } from './DiscoverSections';

type CitiesResource = Pick<CitiesAPI, 'citiesExperiencesGET' | 'cancelCitiesExperiencesGET'>;

/** A city's experience sections; a newer request cancels the one still running. */
export class APICitiesExperiencesBloc extends HVBloc<
  APICitiesExperiencesEvent,
  APICitiesExperiencesState
> {
  /**
   * Serves both as the handle for cancelling and as the identity of the latest request.
   */
  private _cancelToken: AbortController | undefined;

  constructor(private readonly _citiesAPI: CitiesResource = new CitiesAPI(APIManager.instance)) {
    super(new APICitiesExperiencesUninitializedState());
    this.on(APICitiesExperiencesGETEvent, async (event) => {
      this.emit(new APICitiesExperiencesLoadingState());
      // On the first request this passes undefined, since no controller exists yet.
      this._citiesAPI.cancelCitiesExperiencesGET(this._cancelToken);
      const cancelToken = new AbortController();
      this._cancelToken = cancelToken;
      const response = await this._citiesAPI.citiesExperiencesGET(
        cancelToken,
        event.cityIdentifier,
      );
      // A superseded answer (its cancel failure included) never replaces the newer one.
      if (cancelToken !== this._cancelToken) return;
      if (response.error !== undefined) {
        this.emit(new APICitiesExperiencesErrorState(response.error));
        return;
      }
      const items = DiscoverSections.shown(response.data);
      this.emit(new APICitiesExperiencesLoadedState(items));
    });
  }

  override async close(): Promise<void> {
    // The base close runs in the same turn and marks the bloc closed, so whatever the cancelled
    // request answers afterwards is not delivered.
    this._citiesAPI.cancelCitiesExperiencesGET(this._cancelToken);
    await super.close();
  }

  protected errorState(error: unknown): APICitiesExperiencesState {
    return new APICitiesExperiencesErrorState(BlocErrors.text(error));
  }
}
