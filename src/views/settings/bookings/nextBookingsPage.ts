import type { PaginationModel } from '@/models/PaginationModel';

import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

export type BookingsPage = { items: readonly unknown[]; pagination?: PaginationModel };

/**
 * Asks for the page after `pagination` (page 1 without one); answers undefined once the last page
 * is listed. A failed page comes back empty and without paging, so the next scroll starts again
 * from page 1.
 */
export function nextBookingsPage(
  isUpcoming: boolean,
  userIdentifier: number,
  pagination: PaginationModel | undefined,
): Promise<BookingsPage> | undefined {
  if (pagination !== undefined && (pagination.pageNumber ?? 0) >= (pagination.pageCount ?? 0)) {
    return undefined;
  }
  const page = pagination === undefined ? 1 : (pagination.pageNumber ?? 0) + 1;
  return new UsersAPI(APIManager.instance)
    .usersBookingsGET(isUpcoming, page, userIdentifier)
    .then((response) =>
      response.error === undefined
        ? { items: response.data ?? [], pagination: response.pagination }
        : { items: [] },
    );
}
