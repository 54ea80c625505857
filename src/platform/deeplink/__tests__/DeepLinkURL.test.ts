/*
 * Checks which opened URLs yield link data, either through a content path or through a known key
 * in the query, and which yield undefined.
 */
import { deepLinkData } from '@/platform/deeplink/DeepLinkURL';

describe('deepLinkData', () => {
  // In the app scheme row the kind is parsed as the host and "/3" as the path, so the two are
  // joined before matching. In the slashes row "//venues/9/" is trimmed to "venues/9". The
  // discover page matches neither the path pattern nor a link key.
  test.each([
    [
      'a content path on the web',
      'https://halvora.app/events/42?user_id=7',
      { $canonical_identifier: 'events/42', user_id: '7', '+clicked_branch_link': true },
    ],
    [
      'a content path with slashes around it',
      'https://halvora.app//venues/9/',
      { $canonical_identifier: 'venues/9', '+clicked_branch_link': true },
    ],
    [
      'the app scheme',
      'halvora://table-reservations-booking/3',
      { $canonical_identifier: 'table-reservations-booking/3', '+clicked_branch_link': true },
    ],
    [
      'a link key in the query',
      'https://halvora.app/?artist_id=2&channel=android',
      { artist_id: '2', channel: 'android', '+clicked_branch_link': true },
    ],
    ['a page of the app', 'https://halvora.app/discover', undefined],
    ['a path one level too deep', 'https://halvora.app/events/42/tickets', undefined],
    ['an unknown kind', 'https://halvora.app/users/42', undefined],
    ['no URL at all', 'not a url', undefined],
  ])('%s', (_, url, expected) => {
    expect(deepLinkData(url)).toEqual(expected);
  });
});
