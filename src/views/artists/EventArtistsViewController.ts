/*
 * Holds one event and redraws its line-up when the event, one of its artists, the signed-in user
 * or the audio player changes. start subscribes first and then loads, and a successful load both
 * stores the event and posts it, so other screens can pick it up. Posted changes go straight into
 * the held event without a request, while a user change loads it again. Both paths write the same
 * held event, and artists reads from it.
 */
import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { EventArtistsViewArguments } from '@/navigation/ScreenArguments';

import { recordPageServices, type RecordPageServicesOf } from '@/views/RecordPageServices';
import { RecordScreenController } from '@/views/RecordScreenController';

/** The record-page services this page uses; tests hand in their own. */
export type EventArtistsViewServices = RecordPageServicesOf<'events' | 'cancel' | 'logEvent'>;

/** An event's line-up: the event loaded by its id, its artists kept current in place. */
export class EventArtistsViewController extends RecordScreenController {
  private _eventItem: EventModel | undefined;
  private _errorMessage: string | undefined;

  constructor(
    private readonly _arguments: EventArtistsViewArguments,
    private readonly _services: EventArtistsViewServices = recordPageServices(),
  ) {
    super();
  }

  get eventItem(): EventModel | undefined {
    return this._eventItem;
  }

  get artists(): readonly ArtistModel[] {
    return this._eventItem?.artistItems ?? [];
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  /** Subscribes to the app's changes, then logs the view and loads the event. */
  override start(): Promise<void> {
    super.start();
    this.subscribe();
    // Logging is not awaited, so the load starts without waiting for it.
    void this._services.logEvent('view_item', {
      item_category: 'event_artists',
      item_id: this._arguments.eventIdentifier,
    });
    return this.retrieveData();
  }

  async retrieveData(): Promise<void> {
    this.rebuild();
    // beginLoad gets the means to cancel a load that is still running when this one begins.
    const token = this.beginLoad((running) => this._services.cancel(running));
    this._errorMessage = undefined;
    // The path builder refuses 0, so a page opened without an id fails like a bad request.
    const response = await this._services.events.singleEventsGET(
      this._arguments.eventIdentifier ?? 0,
      { cancelToken: token },
    );
    // An aborted load must not write its answer, or a late reply could replace the result of a
    // newer load.
    if (!token.signal.aborted) {
      this._errorMessage = response.error;
      // A failed load drops the event held before, so artists becomes empty while errorMessage is
      // set.
      this._eventItem = response.error === undefined ? response.data : undefined;
      if (this._eventItem !== undefined) {
        NotificationCenter.post(Notifications.changedEvent, this._eventItem);
      }
    }
    this.endLoad(token);
    if (this.shown) this.rebuild();
  }

  private subscribe(): void {
    NotificationCenter.subscribe(Notifications.changedEvent, this, (event) => {
      if (!this.shown || !EventModel.is(event) || event.identifier === undefined) return;
      if (event.identifier !== this._arguments.eventIdentifier) return;
      // The event posted by this page's own load also arrives here, and an equal one causes no
      // further rebuild.
      if (this._eventItem?.equals(event) === true) return;
      this._eventItem = event;
      this.rebuild();
    });
    NotificationCenter.subscribe(Notifications.changedArtist, this, (artist) => {
      const event = this._eventItem;
      if (!this.shown || event === undefined || !ArtistModel.is(artist)) return;
      if (artist.identifier === undefined) return;
      const artists = event.artistItems ?? [];
      const index = artists.findIndex((held) => held.identifier === artist.identifier);
      // With artists 1, 2 and 3 held, a change of artist 2 gives index 1 and goes on, while artist
      // 9 gives -1 and stops here.
      if (index < 0 || artists[index]?.equals(artist) === true) return;
      // map builds a new list in the same order, and the changed artist takes over the old one's
      // position.
      this._eventItem = event.copyWith({
        artistItems: artists.map((held, place) => (place === index ? artist : held)),
      });
      this.rebuild();
    });
    NotificationCenter.subscribe(Notifications.userChange, this, () => {
      if (this.shown) void this.retrieveData();
    });
    NotificationCenter.subscribe(Notifications.audioPlayerStateChange, this, () => {
      if (this.shown) this.rebuild();
    });
  }
}
