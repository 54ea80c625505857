/*
 * Loads the records of one discover section and holds them, with a loading flag and an error text,
 * for the view to read. Starting marks the controller as shown, sends the request and subscribes
 * to changes; disposing reverses this. Loading does nothing unless the controller is shown, and
 * late responses and posts are dropped by the same test. Each change of state is followed by a
 * rebuild call, which the base class provides.
 */
import type { CityDiscoverModel } from '@/models/CityDiscoverModel';
import type { CityDiscoverType } from '@/models/CityDiscoverType';
import { MoreCityDiscoverModel } from '@/models/MoreCityDiscoverModel';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { DiscoverAPI } from '@/managers/api/endpoints/DiscoverAPI';

import { AppManager } from '@/managers/AppManager';

import { ScreenController } from '@/views/ScreenController';

import {
  DiscoverSectionKinds,
  type DiscoverCardKind,
  type DiscoverRecord,
} from './DiscoverSectionKinds';
import { discoverSectionParameters } from './discoverSectionParameters';

function request(
  api: DiscoverAPI,
  card: DiscoverCardKind,
  parameters: Record<string, unknown>,
  dataURL: string,
): Promise<APIResponse<readonly DiscoverRecord[]>> {
  // Festivals are fetched through the venues call, as they are venue records too.
  switch (card) {
    case 'artist':
      return api.discoverArtistsGET(parameters, dataURL);
    case 'event':
      return api.discoverEventsGET(parameters, dataURL);
    case 'festival':
    case 'venue':
      return api.discoverVenuesGET(parameters, dataURL);
  }
}

/**
 * One discover section's cards: loaded as it starts and again on "Try Again", and kept current
 * from the change channel of its kind.
 */
export class DiscoverSectionController extends ScreenController {
  /** Absent for a section of unknown type, which loads and draws nothing. */
  readonly kind: ReturnType<typeof DiscoverSectionKinds.of>;
  private readonly _api = new DiscoverAPI(APIManager.instance);
  private readonly _type: CityDiscoverType;
  private _shown = false;
  // A section starts loading, so its first load draws nothing new.
  private _loading = true;
  private _errorMessage: string | undefined;
  /**
   * Replaced by a new array, not edited in place: the view memoises its cards on this reference
   * and would miss a change made inside it.
   */
  private _items: readonly DiscoverRecord[] = [];

  constructor(private readonly _section: CityDiscoverModel) {
    super();
    this._type = MoreCityDiscoverModel.cityDiscoverType(_section);
    this.kind = DiscoverSectionKinds.of(this._type);
  }

  get loading(): boolean {
    return this._loading;
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  get items(): readonly DiscoverRecord[] {
    return this._items;
  }

  /** Sends the request, then follows the change channel. */
  override start(): Promise<void> {
    // Must come before load, which returns at once while this is false.
    this._shown = true;
    // Runs synchronously up to its await, so the request is already under way when the
    // subscription is made. The returned promise settles with this first load.
    const loaded = this.load();
    this.subscribe();
    return loaded;
  }

  override dispose(): void {
    this._shown = false;
    NotificationCenter.unsubscribe(this);
    super.dispose();
  }

  async load(): Promise<void> {
    if (!this._shown) return;
    // Skipped on the first load, where the flag is already true and no error is set. A retry
    // clears the old error and rebuilds, so that the view can show its loader.
    if (!this._loading || this._errorMessage !== undefined) {
      this._loading = true;
      this._errorMessage = undefined;
      this.rebuild();
    }
    const section = this._section;
    const parameters = discoverSectionParameters(section, AppManager.instance.cityItem.identifier);
    const kind = this.kind;
    // Without a kind there is no endpoint to call, so loading ends here with the items still
    // empty.
    if (kind === undefined) {
      HVLogger.errorLog(`Unknown city discover type: ${section.type ?? ''}`);
      this._loading = false;
      this.rebuild();
      return;
    }
    if (kind.card === 'event') HVLogger.debugLog(`Discovering events: ${section.title ?? ''}`);
    const response = await request(this._api, kind.card, parameters, section.dataURL ?? '');
    // The section may have been disposed while the request was in flight.
    if (!this._shown) return;
    this._loading = false;
    this._errorMessage = response.error;
    // A failed load keeps the items already held; a successful one without data empties the list.
    if (response.error === undefined) this._items = response.data ?? [];
    this.rebuild();
  }

  private subscribe(): void {
    const channel = this.kind?.changedChannel;
    if (channel === undefined) return;
    NotificationCenter.subscribe(channel, this, (posted: unknown) => {
      if (!this._shown) return;
      const items = DiscoverSectionKinds.replaced(this._type, channel, this._items, posted);
      // Nothing to replace, or the copy equals what is held, so no rebuild is spent on it.
      if (items === undefined) return;
      this._items = items;
      this.rebuild();
    });
  }
}
