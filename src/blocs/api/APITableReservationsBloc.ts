/*
 * Binds the generic booking bloc to table reservations: the constructor supplies only the read
 * call, and the inherited handler does the rest.
 */
import type { TableReservationModel } from '@/models/TableReservationModel';

import { APIManager } from '@/managers/api/APIManager';
import { TableReservationsAPI } from '@/managers/api/endpoints/TableReservationsAPI';

import { APIBookingBloc } from './APIBookingBloc';

type TableReservationsResource = Pick<TableReservationsAPI, 'tableReservationsGET'>;

/** One table reservation by its id. */
export class APITableReservationsBloc extends APIBookingBloc<TableReservationModel> {
  constructor(
    tableReservationsAPI: TableReservationsResource = new TableReservationsAPI(APIManager.instance),
  ) {
    // Calling through the object, rather than passing the bare method, preserves its this.
    super((identifier) => tableReservationsAPI.tableReservationsGET(identifier));
  }
}
