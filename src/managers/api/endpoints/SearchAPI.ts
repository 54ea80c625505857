/*
 * Runs a text search within one city and reads the answer into a single search record. The expand
 * list asks for related artists, venues and places in the same answer, and the cancel token lets
 * the caller drop an outdated search.
 */
import { SearchModel } from '@/models/SearchModel';

import type { APICancelToken } from '@/managers/api/APIManager';
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

export class SearchAPI extends APIResource {
  searchGET(
    cancelToken: APICancelToken | undefined,
    cityIdentifier: number,
    text: string,
  ): Promise<APIResponse<SearchModel>> {
    return this.request(
      () => ({
        method: 'get',
        url: SearchAPI.path('/v2.1', 'search'),
        query: {
          city_id: cityIdentifier,
          expand: 'artists,city,neighborhoods,venue,venue.city,venue.neighborhood',
          q: text,
        },
        queued: true,
        cancelToken,
      }),
      (answer) => ({ data: APIResource.record(answer, SearchModel) }),
    );
  }
}
