/*
 * Keeps the list of upcoming events for one artist or one venue and tells the screen when to
 * redraw. The first page goes through a bloc, whose state gives `status`; later pages are fetched
 * directly and change just the controller's own list, so the status stays as it was while paging.
 * Both paths end in `updateItems`, which drops repeats and stores the pagination that decides the
 * next page number. `start` must run before scrolling has an effect, and `dispose` clears the same
 * `_shown` flag so that late answers and notifications are ignored.
 */
import { Notifications } from '@/constants/Notifications';
import { HVDateTime, type ZonedCity } from '@/extensions/HVDateTime';
import { EventModel } from '@/models/EventModel';
import type { PaginationModel } from '@/models/PaginationModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { ArtistsAPI } from '@/managers/api/endpoints/ArtistsAPI';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';

import { AppManager } from '@/managers/AppManager';

import { APIArtistsEventsBloc } from '@/blocs/api/APIArtistsEventsBloc';
import { APIArtistsEventsGETEvent } from '@/blocs/api/APIArtistsEventsEvent';
import {
  APIArtistsEventsItemsErrorState,
  APIArtistsEventsItemsLoadedState,
  APIArtistsEventsUninitializedState,
} from '@/blocs/api/APIArtistsEventsState';
import { APIVenuesEventsBloc } from '@/blocs/api/APIVenuesEventsBloc';
import { APIVenuesEventsGETEvent } from '@/blocs/api/APIVenuesEventsEvent';
import {
  APIVenuesEventsErrorState,
  APIVenuesEventsLoadedState,
  APIVenuesEventsUninitializedState,
} from '@/blocs/api/APIVenuesEventsState';

import { ScreenController } from '@/views/ScreenController';

/**
 * If both identifiers are set, the artist wins in the status, the first load and the later pages.
 * With neither, the status is 'none' and nothing is requested.
 */
export type EventsTabViewArguments = {
  artistIdentifier?: number;
  forVenueView: boolean;
  venueIdentifier?: number;
};

/** What the tab needs of the backend client and the app; tests hand in their own. */
export type EventsTabServices = {
  artistsBloc: APIArtistsEventsBloc;
  venuesBloc: APIVenuesEventsBloc;
  artists: Pick<ArtistsAPI, 'artistsEventsGET'>;
  venues: Pick<VenuesAPI, 'venuesEventsGET'>;
  currentCity: () => ZonedCity;
};

/**
 * Called once per controller through the constructor's default, so each controller owns its two
 * blocs and may close them in `dispose`. The city is read through a function, so a request sees
 * the city current at that moment and not the one at construction.
 */
const appServices = (): EventsTabServices => ({
  artistsBloc: new APIArtistsEventsBloc(),
  venuesBloc: new APIVenuesEventsBloc(),
  artists: new ArtistsAPI(APIManager.instance),
  venues: new VenuesAPI(APIManager.instance),
  currentCity: () => AppManager.instance.cityItem,
});

export type EventsTabStatus = 'none' | 'loading' | 'error' | 'loaded';

/**
 * Sent with the first page's bloc event; the calls for later pages pass no size.
 */
const PAGE_SIZE = 30;
const PAGING_DELAY_MS = 100;
/**
 * With a scroll extent of 1000, paging may start from an offset of 400.
 */
const PAGING_FRACTION = 0.4;

/**
 * The upcoming events of one artist, or of one venue or festival: the first page through its
 * bloc, later pages straight from the client as the list scrolls past 40 per cent.
 */
export class EventsTabController extends ScreenController {
  private _events: EventModel[] = [];
  private _pagination: PaginationModel | undefined;
  /**
   * True from just before a later page is requested until its answer has been merged; it keeps a
   * second page request from starting meanwhile.
   */
  private _paging = false;
  private _requestedPage = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _shown = false;
  /**
   * The functions that end the bloc listeners, gathered in `start` and run in `dispose`.
   */
  private readonly _stops: (() => void)[] = [];

  constructor(
    private readonly _arguments: EventsTabViewArguments,
    private readonly _services: EventsTabServices = appServices(),
  ) {
    super();
  }

  get events(): readonly EventModel[] {
    return this._events;
  }

  get paging(): boolean {
    return this._paging;
  }

  get requestedPage(): number {
    return this._requestedPage;
  }

  get forArtist(): boolean {
    return this._arguments.artistIdentifier !== undefined;
  }

  get status(): EventsTabStatus {
    const { artistIdentifier, venueIdentifier } = this._arguments;
    if (artistIdentifier !== undefined) {
      const state = this._services.artistsBloc.state;
      if (state instanceof APIArtistsEventsItemsLoadedState) return 'loaded';
      // Whatever is neither loaded nor failed counts as loading, including the state before the
      // first request.
      return state instanceof APIArtistsEventsItemsErrorState ? 'error' : 'loading';
    }
    if (venueIdentifier !== undefined) {
      const state = this._services.venuesBloc.state;
      if (state instanceof APIVenuesEventsLoadedState) return 'loaded';
      return state instanceof APIVenuesEventsErrorState ? 'error' : 'loading';
    }
    return 'none';
  }

  /** Follows the blocs and the app's changes, and asks for the first page once. */
  override start(): void {
    this._shown = true;
    const { artistsBloc, venuesBloc } = this._services;
    // Listening starts before the first request further down, so its result cannot slip past the
    // list.
    this._stops.push(
      artistsBloc.listen((state) => {
        if (state instanceof APIArtistsEventsItemsLoadedState) {
          this.updateItems(state.items, state.pagination);
        }
        this.rebuild();
      }),
      venuesBloc.listen((state) => {
        if (state instanceof APIVenuesEventsLoadedState) {
          this.updateItems(state.items, state.pagination);
        }
        this.rebuild();
      }),
    );
    this.subscribe();
    // A bloc handed in with a state already set is not asked again. With no artist the venue bloc
    // is checked, even when there is no venue either; `retrieveData` then sends nothing.
    const uninitialised = this.forArtist
      ? artistsBloc.state instanceof APIArtistsEventsUninitializedState
      : venuesBloc.state instanceof APIVenuesEventsUninitializedState;
    if (uninitialised) this.retrieveData();
  }

  override dispose(): void {
    // Cleared first, because an awaited page cannot be called back: `loadNextPage` checks this
    // flag once its answer arrives.
    this._shown = false;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    // `splice(0)` empties the array as it hands over the functions, so a second call finds none
    // left to run.
    for (const stop of this._stops.splice(0)) stop();
    void this._services.artistsBloc.close();
    void this._services.venuesBloc.close();
    NotificationCenter.unsubscribe(this);
    super.dispose();
  }

  /** "Try Again": the first page anew, on an empty list. */
  refreshLoad(): void {
    this.retrieveData();
    this.rebuild();
  }

  /** The scroll listener: `offset` and `maxExtent` of the list's scroll position. */
  scrolled(offset: number, maxExtent: number): void {
    if (!this._shown || !Number.isFinite(offset) || this.status === 'none') return;
    // A negative extent counts as 0, so a list shorter than the screen passes at offset 0, while
    // an overscroll above the top (a negative offset) does not.
    if (offset < PAGING_FRACTION * Math.max(0, maxExtent)) return;
    if (this._paging) return;
    const pagination = this._pagination;
    // Page 3 of 3 stops here; page 1 of 3 goes on to ask for page 2. Without pagination the check
    // is skipped and page 1 is requested.
    if (pagination && (pagination.pageNumber ?? 0) >= (pagination.pageCount ?? 0)) return;
    // Each qualifying scroll event restarts the wait, so a run of them leads to one request, 100
    // ms after the last.
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this.loadNextPage();
    }, PAGING_DELAY_MS);
  }

  /** Today in the current city's zone, as the backend's "start_date". */
  currentCityDate(): string | undefined {
    const now = HVDateTime.now(this._services.currentCity());
    return now && HVDateTime.toShortDate(now);
  }

  /**
   * Empties the list before asking, since `updateItems` appends: old rows would otherwise stay in
   * front of the new first page.
   */
  private retrieveData(): void {
    this._events = [];
    const { artistIdentifier, venueIdentifier } = this._arguments;
    const date = this.currentCityDate();
    if (artistIdentifier !== undefined) {
      this._services.artistsBloc.add(
        new APIArtistsEventsGETEvent(artistIdentifier, 1, PAGE_SIZE, date),
      );
    } else if (venueIdentifier !== undefined) {
      this._services.venuesBloc.add(
        new APIVenuesEventsGETEvent(venueIdentifier, 1, PAGE_SIZE, date),
      );
    }
  }

  private async loadNextPage(): Promise<void> {
    // Checked again because the timer fires later than the checks in `scrolled`.
    if (this._paging || !this._shown) return;
    this._requestedPage = (this._pagination?.pageNumber ?? 0) + 1;
    // Set before the await, so scroll events during the request are turned away; the rebuild after
    // it lets the view show its footer.
    this._paging = true;
    this.rebuild();
    const { artistIdentifier, venueIdentifier } = this._arguments;
    const date = this.currentCityDate();
    let response: APIResponse<EventModel[]>;
    if (artistIdentifier !== undefined) {
      response = await this._services.artists.artistsEventsGET(
        artistIdentifier,
        this._requestedPage,
        date,
      );
    } else {
      // `scrolled` stops at status 'none', so without an artist there is a venue identifier here
      // and the 0 is not reached.
      response = await this._services.venues.venuesEventsGET(
        this._requestedPage,
        date,
        venueIdentifier ?? 0,
      );
    }
    if (!this._shown) return;
    // A failed page carries no pagination: the next trigger starts again from page 1.
    this.updateItems(response.data ?? [], response.pagination);
    this._paging = false;
    this.rebuild();
  }

  // The first arrival of each event keeps its place.
  private updateItems(events: readonly EventModel[], pagination: PaginationModel | undefined) {
    this._pagination = pagination;
    // The set also grows while filtering, so an event repeated within one page is dropped too.
    // With 1 and 2 listed, a page of 2, 3, 3 adds a single 3.
    const listed = new Set(this._events.map((event) => event.identifier));
    const added = events.filter((event) => {
      if (listed.has(event.identifier)) return false;
      listed.add(event.identifier);
      return true;
    });
    if (added.length > 0) this._events = [...this._events, ...added];
  }

  private subscribe(): void {
    NotificationCenter.subscribe(Notifications.changedEvent, this, (event) => {
      if (!this._shown || !EventModel.is(event)) return;
      const index = this._events.findIndex((held) => held.identifier === event.identifier);
      if (index < 0) return;
      // Builds a new array instead of writing into the old one, so a list that compares its data
      // by reference sees the change.
      this._events = this._events.map((held, place) => (place === index ? event : held));
      this.rebuild();
    });
    // Serves venues and festivals alike. An event whose venue already equals the new record is
    // kept as it is, and without a real change there is no rebuild.
    const venueChanged = (venue: VenueModel): void => {
      if (!this._shown || !VenueModel.is(venue) || venue.identifier === undefined) return;
      let changed = false;
      this._events = this._events.map((event) => {
        if (event.venueItem?.identifier !== venue.identifier) return event;
        if (event.venueItem?.equals(venue) === true) return event;
        changed = true;
        return event.copyWith({ venueItem: venue });
      });
      if (changed) this.rebuild();
    };
    NotificationCenter.subscribe(Notifications.changedVenue, this, venueChanged);
    NotificationCenter.subscribe(Notifications.changedFestival, this, venueChanged);
    NotificationCenter.subscribe(Notifications.audioPlayerStateChange, this, () => {
      if (this._shown) this.rebuild();
    });
  }
}
