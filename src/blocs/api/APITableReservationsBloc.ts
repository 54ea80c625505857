import { APIManager } from '@/managers/api/APIManager';
import { TableReservationsAPI } from '@/managers/api/endpoints/TableReservationsAPI';

import { HVBloc } from '@/blocs/HVBloc';

import {
  APITableReservationsGETEvent,
  type APITableReservationsEvent,
} from './APITableReservationsEvent';
import {
  APITableReservationsErrorState,
  APITableReservationsLoadedState,
  APITableReservationsLoadingState,
  APITableReservationsUninitializedState,
  type APITableReservationsState,
} from './APITableReservationsState';
import { BlocErrors } from './BlocErrors';

type TableReservationsResource = Pick<TableReservationsAPI, 'tableReservationsGET'>;

/** One table reservation by its id. */
export class APITableReservationsBloc extends HVBloc<
  APITableReservationsEvent,
  APITableReservationsState
> {
  constructor(
    private readonly _tableReservationsAPI: TableReservationsResource = new TableReservationsAPI(
      APIManager.instance,
    ),
  ) {
    super(new APITableReservationsUninitializedState());
    this.on(APITableReservationsGETEvent, async (event) => {
      this.emit(new APITableReservationsLoadingState());
      const response = await this._tableReservationsAPI.tableReservationsGET(event.identifier);
      if (response.error !== undefined || response.data === undefined) {
        this.emit(new APITableReservationsErrorState(BlocErrors.responseText(response)));
        return;
      }
      this.emit(new APITableReservationsLoadedState(response.data));
    });
  }

  protected errorState(error: unknown): APITableReservationsState {
    return new APITableReservationsErrorState(BlocErrors.text(error));
  }
}
