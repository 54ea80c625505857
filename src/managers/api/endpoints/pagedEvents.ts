import type { APIRequestSpec } from '@/managers/api/APIResource';

/** What differs between the paged events of one artist and of one venue. */
export type PagedEventsOf = {
  /** The owner's events path, from `APIResource.path`. */
  readonly url: string;
  readonly expand: string;
  readonly queued: boolean;
  /** The artists' query sends the start date before the page, the venues' after it. */
  readonly dateFirst: boolean;
};

/** One page of 30 upcoming events of one record, from the start date when there is one. */
export const pagedEvents = (
  { url, expand, queued, dateFirst }: PagedEventsOf,
  page: number,
  startDate: string | undefined,
): APIRequestSpec => {
  const paging = { page, page_size: 30 };
  return {
    method: 'get',
    url,
    query: dateFirst
      ? { expand, start_date: startDate, ...paging }
      : { expand, ...paging, start_date: startDate },
    queued,
  };
};
