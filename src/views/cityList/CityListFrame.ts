import { HVString } from '@/extensions/HVString';
import type { PaginationModel } from '@/models/PaginationModel';

export type CityListBody = 'error' | 'pulled' | 'loader' | 'list' | 'empty';

export const PAGE_SIZE = 30;
export const PAGING_DELAY_MS = 100;
const PAGING_FRACTION = 0.4;

// The rules of a city list's paged frame: when a scroll asks for the next page and what the
// main area shows.
export const CityListFrame = {
  /** Whether a scroll to `offset` of `maxExtent` asks for the next page. */
  shouldPage({
    offset,
    maxExtent,
    loading,
    pagination,
  }: {
    offset: number;
    maxExtent: number;
    loading: boolean;
    pagination: PaginationModel | undefined;
  }): boolean {
    if (loading || offset < PAGING_FRACTION * maxExtent) return false;
    return pagination === undefined || (pagination.pageNumber ?? 0) < (pagination.pageCount ?? 0);
  },

  /**
   * The main area, first case that holds. A network error always shows with its retry; any
   * other failure shows only while nothing is loaded, so it is never an endless loader.
   */
  body({
    error,
    pulled,
    hasRows,
    pagination,
  }: {
    error: string | undefined;
    pulled: boolean;
    hasRows: boolean;
    pagination: PaginationModel | undefined;
  }): CityListBody {
    if (error && (HVString.isNetworkError(error) || (!hasRows && pagination === undefined))) {
      return 'error';
    }
    if (pulled) return 'pulled';
    if (hasRows) return 'list';
    return pagination === undefined ? 'loader' : 'empty';
  },
};
