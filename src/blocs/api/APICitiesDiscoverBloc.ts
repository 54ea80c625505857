/*
 * Loads the discover sections of a city and keeps only the answer to the latest request. Each
 * request event emits loading, cancels the previous controller and stores its own before awaiting.
 * The stored controller doubles as the mark of the current request, which the handler checks when
 * its answer returns. Closing the bloc cancels the request as well.
 */
import { APIManager } from '@/managers/api/APIManager';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import { HVBloc } from '@/blocs/HVBloc';

import { APICitiesDiscoverGETEvent, type APICitiesDiscoverEvent } from './APICitiesDiscoverEvent';
import {
  APICitiesDiscoverErrorState,
  APICitiesDiscoverLoadedState,
  APICitiesDiscoverLoadingState,
  APICitiesDiscoverUninitializedState,
  type APICitiesDiscoverState,
} from './APICitiesDiscoverState';
import { BlocErrors } from './BlocErrors';
import { DiscoverSections } from './DiscoverSections';

type CitiesResource = Pick<CitiesAPI, 'citiesDiscoverGET' | 'cancelCitiesDiscoverGET'>;

/** A city's discover sections; a newer request cancels the one still running. */
export class APICitiesDiscoverBloc extends HVBloc<APICitiesDiscoverEvent, APICitiesDiscoverState> {
  /**
   * Undefined until the first request. It is not cleared when a request finishes, so a later
   * cancel may receive a controller whose work is already done.
   */
  private _cancelToken: AbortController | undefined;

  constructor(private readonly _citiesAPI: CitiesResource = new CitiesAPI(APIManager.instance)) {
    super(new APICitiesDiscoverUninitializedState());
    this.on(APICitiesDiscoverGETEvent, async (event) => {
      this.emit(new APICitiesDiscoverLoadingState());
      this._citiesAPI.cancelCitiesDiscoverGET(this._cancelToken);
      const cancelToken = new AbortController();
      // Stored before the await, so a newer event can cancel this request and the identity check
      // after the await has something to compare with.
      this._cancelToken = cancelToken;
      const response = await this._citiesAPI.citiesDiscoverGET(cancelToken, event.cityIdentifier);
      // A superseded answer (its cancel failure included) never replaces the newer one.
      if (cancelToken !== this._cancelToken) return;
      if (response.error !== undefined) {
        this.emit(new APICitiesDiscoverErrorState(response.error));
        return;
      }
      const items = DiscoverSections.shown(response.data);
      // Emptiness is judged on the list that DiscoverSections.shown gives back, not on the raw
      // answer.
      this.emit(new APICitiesDiscoverLoadedState(items, items.length === 0));
    });
  }

  override async close(): Promise<void> {
    this._citiesAPI.cancelCitiesDiscoverGET(this._cancelToken);
    await super.close();
  }

  protected errorState(error: unknown): APICitiesDiscoverState {
    return new APICitiesDiscoverErrorState(BlocErrors.text(error));
  }
}
