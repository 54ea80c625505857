import Constants from 'expo-constants';

export type DeepLinkData = { readonly [key: string]: unknown };

const CANONICAL_PATH =
  /^(artists|events|venues|guest-admissions-booking|table-reservations-booking)\/[^/]+$/;
const LINK_KEYS = [
  'artist_id',
  'event_id',
  'venue_id',
  'guest_admission_id',
  'table_reservation_id',
];

const setting = (name: string): string | undefined => {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

// The two hosts whose links belong to the deep-link service, not to the router.
export const deepLinkHosts = (): string[] =>
  [setting('linkDomain'), setting('linkAlternateDomain')].filter(
    (host): host is string => host !== undefined,
  );

// The link parameters an opened URL carries, as the deep-link service reports them:
// a content path ("events/42") becomes its canonical identifier, the query its control
// parameters. A URL that names no content gives nothing.
export const deepLinkData = (url: string): DeepLinkData | undefined => {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  const path = (web ? parsed.pathname : `${parsed.host}${parsed.pathname}`).replace(
    /^\/+|\/+$/g,
    '',
  );
  const query = Object.fromEntries(parsed.searchParams.entries());
  if (CANONICAL_PATH.test(path)) {
    return { ...query, $canonical_identifier: path, '+clicked_branch_link': true };
  }
  if (LINK_KEYS.some((key) => key in query)) {
    return { ...query, '+clicked_branch_link': true };
  }
  return undefined;
};
