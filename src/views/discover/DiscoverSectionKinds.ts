import { Notifications, type NotificationChannel } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { CityDiscoverType } from '@/models/CityDiscoverType';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

/** The card a section draws, which is also the kind of record its list holds. */
export type DiscoverCardKind = 'artist' | 'event' | 'festival' | 'venue';

export type DiscoverRecord = ArtistModel | EventModel | VenueModel;

type Kind = {
  card: DiscoverCardKind;
  /** The section links to the full list of its kind. */
  canViewAll: boolean;
  /** Where other screens post a changed record of this list. */
  changedChannel: NotificationChannel;
  /** Only records of this class are taken from that channel. */
  isRecord: (value: unknown) => value is DiscoverRecord;
};

const event = (canViewAll: boolean): Kind => ({
  card: 'event',
  canViewAll,
  changedChannel: Notifications.changedEvent,
  isRecord: EventModel.is,
});

const kinds: Partial<Record<CityDiscoverType, Kind>> = {
  [CityDiscoverType.artist]: {
    card: 'artist',
    canViewAll: false,
    changedChannel: Notifications.changedArtist,
    isRecord: ArtistModel.is,
  },
  [CityDiscoverType.event]: event(true),
  [CityDiscoverType.eventsList]: event(false),
  [CityDiscoverType.friendEvent]: event(true),
  [CityDiscoverType.festival]: {
    card: 'festival',
    canViewAll: true,
    changedChannel: Notifications.changedFestival,
    isRecord: VenueModel.is,
  },
  [CityDiscoverType.venue]: {
    card: 'venue',
    canViewAll: true,
    changedChannel: Notifications.changedVenue,
    isRecord: VenueModel.is,
  },
};

export const DiscoverSectionKinds = {
  /** Absent for a section of unknown type, which loads and draws nothing. */
  of: (type: CityDiscoverType): Kind | undefined => kinds[type],

  /**
   * The list with a copy of the posted record in place of the first one with its
   * identifier; absent when the post is not for this section's list or changes nothing.
   */
  replaced(
    type: CityDiscoverType,
    channel: NotificationChannel,
    items: readonly DiscoverRecord[],
    posted: unknown,
  ): DiscoverRecord[] | undefined {
    const kind = kinds[type];
    if (kind === undefined || kind.changedChannel !== channel) return undefined;
    if (!kind.isRecord(posted)) return undefined;
    const index = items.findIndex((item) => item.identifier === posted.identifier);
    if (index < 0) return undefined;
    const next = [...items];
    next[index] = posted.copyWith();
    return next.every((item, at) => item.equals(items[at])) ? undefined : next;
  },
};
