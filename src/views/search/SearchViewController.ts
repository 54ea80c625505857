import type { SearchModel } from '@/models/SearchModel';
import { ExternalUtils } from '@/utils/ExternalUtils';
import { HVLogger } from '@/utils/HVLogger';

import { APIManager, type APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { SearchAPI } from '@/managers/api/endpoints/SearchAPI';
import { ExternalLinks } from '@/managers/api/ExternalLinks';

import { AppManager } from '@/managers/AppManager';
import { FCMManager } from '@/managers/FCMManager';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { ScreenController } from '@/views/ScreenController';

/** What the search needs of the backend client and the app's services; tests hand in their own. */
export type SearchServices = {
  search: (
    cancelToken: APICancelToken,
    cityIdentifier: number,
    text: string,
  ) => Promise<APIResponse<SearchModel>>;
  cityIdentifier: () => number | undefined;
  // Diagnostic words are a developer's tool: a release build searches them like any text.
  hiddenWords: boolean;
  hiddenLinks: () => ReadonlyMap<string, string>;
  pushToken: () => string | undefined;
  userIdentifier: () => number | undefined;
  sendEmail: (subject: string, body: string) => Promise<void>;
  openURL: (url: string) => Promise<void>;
  showAlert: (message: string) => Promise<void>;
};

const appServices = (): SearchServices => {
  const searchAPI = new SearchAPI(APIManager.instance);
  return {
    search: (cancelToken, cityIdentifier, text) =>
      searchAPI.searchGET(cancelToken, cityIdentifier, text),
    cityIdentifier: () => AppManager.instance.cityItem.identifier,
    hiddenWords: __DEV__,
    hiddenLinks: () => ExternalLinks.searchLinks(),
    pushToken: () => FCMManager.instance.token,
    userIdentifier: () => AppManager.instance.userIdentifier,
    sendEmail: (subject, body) => ExternalUtils.sendEmail(subject, { body }),
    openURL: (url) => ExternalUtils.openURL(url),
    showAlert: (message) => MiscWidgets.showAlertDialog(message),
  };
};

// The city searched while the app has none.
const FALLBACK_CITY = 4;
const MINIMUM_QUERY_LENGTH = 3;

/** The text as sent: short texts are padded with spaces to the backend's minimum length. */
const searchQuery = (text: string): string => text.padEnd(MINIMUM_QUERY_LENGTH, ' ');

const listsEmpty = (item: SearchModel): boolean =>
  [item.cityItems, item.venueItems, item.festivalItems, item.artistItems, item.eventItems].every(
    (list) => list === undefined || list.length === 0,
  );

/**
 * The search page's state: one request per change of the text, each cancelling the one before,
 * and only the answer to the last text shown.
 */
export class SearchViewController extends ScreenController {
  private _cancelToken: APICancelToken = new AbortController();
  private _isSearching = false;
  private _isLoading = false;
  private _searchText: string | undefined;
  private _searchItem: SearchModel | undefined;
  private _mounted = true;

  constructor(private readonly _services: SearchServices = appServices()) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get searchItem(): SearchModel | undefined {
    return this._searchItem;
  }

  /** An answer came for the current text and all its lists are empty. */
  get showsNoResults(): boolean {
    return this._isSearching && this._searchItem !== undefined && listsEmpty(this._searchItem);
  }

  textChanged(text: string): void {
    HVLogger.debugLog('[SearchView] Text edited: ', text);
    this.cancelSearch();
    if (text === '') {
      this.removeItems();
      return;
    }
    this._searchText = text;
    void this.refreshLoad();
  }

  cleared(): void {
    this.cancelSearch();
    this.removeItems();
  }

  refreshLoad(): Promise<void> {
    return this.retrieveSearchItem();
  }

  override dispose(): void {
    this._mounted = false;
    this.cancelSearch();
    super.dispose();
  }

  private async retrieveSearchItem(): Promise<void> {
    const text = this._searchText;
    if (text === undefined) return;
    // Decided before any wait, so a later change of the text always cancels this search.
    const hiddenAction = this._services.hiddenWords ? this.hiddenWordAction(text) : undefined;
    if (hiddenAction !== undefined) {
      await hiddenAction();
      this.cancelSearch();
      this.removeItems();
      return;
    }
    this._isLoading = true;
    this.rebuild();
    this.cancelSearch();
    this._isSearching = true;
    const token = this._cancelToken;
    const response = await this._services.search(
      token,
      this._services.cityIdentifier() ?? FALLBACK_CITY,
      searchQuery(text),
    );
    if (token.signal.aborted || !this._mounted) return;
    const item = response.error === undefined ? response.data : undefined;
    const differs =
      item === undefined || this._searchItem === undefined
        ? item !== this._searchItem
        : !item.equals(this._searchItem);
    if (differs) this._searchItem = item;
    if (differs || this._isLoading) {
      this._isLoading = false;
      this.rebuild();
    }
  }

  // The action of a diagnostic word, when the text is one.
  private hiddenWordAction(text: string): (() => Promise<void>) | undefined {
    const services = this._services;
    if (text === 'fcmtoken') {
      return () => services.sendEmail('FCM Token', services.pushToken() ?? 'N/A');
    }
    const link = services.hiddenLinks().get(text);
    if (link !== undefined) return () => services.openURL(link);
    if (text === 'userid') {
      return () => services.showAlert(String(services.userIdentifier() ?? 'null'));
    }
    return undefined;
  }

  private cancelSearch(): void {
    this._isSearching = false;
    this._cancelToken.abort('[SearchView] search canceled');
    this._cancelToken = new AbortController();
  }

  private removeItems(): void {
    this._isLoading = false;
    this._searchItem = undefined;
    this._searchText = undefined;
    this.rebuild();
  }
}
