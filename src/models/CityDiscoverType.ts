// The kind of a discover section. Its text form is "CityDiscoverType." and the
// member's name, as the section code logs it.
export const CityDiscoverType = {
  artist: 'CityDiscoverType.artist',
  event: 'CityDiscoverType.event',
  eventsList: 'CityDiscoverType.eventsList',
  friendEvent: 'CityDiscoverType.friendEvent',
  festival: 'CityDiscoverType.festival',
  venue: 'CityDiscoverType.venue',
  unknown: 'CityDiscoverType.unknown',
} as const;

export type CityDiscoverType = (typeof CityDiscoverType)[keyof typeof CityDiscoverType];
