import { HVLogger } from '@/utils/HVLogger';

import { AnalyticsManager } from './AnalyticsManager';
import { AppManager } from './AppManager';

// The app's own entry-option tags: open guest lists, tables, tickets.
const ENTRY_GUEST_LISTS = 10001;
const ENTRY_TABLES = 10002;
const ENTRY_TICKETS = 10003;

/** What the onboarding flow collects, stored and reported when the flow ends. */
export class OnboardingManager {
  private static _singleton: OnboardingManager | undefined;
  private _initialized = false;

  // No screen asks these yet: they stay false and are stored as false.
  entryOptionsGuestLists = false;
  entryOptionsTables = false;
  entryOptionsTickets = false;
  genresEDM = false;
  genresLatin = false;
  genresRap = false;
  genresRock = false;
  genresPop = false;
  genresAll = false;
  venueTypesFestivals = false;

  /** The name of the city chosen during the onboarding; the onboarding screen keeps it. */
  partyCityName: string | undefined;

  private constructor() {}

  static get instance(): OnboardingManager {
    return (OnboardingManager._singleton ??= new OnboardingManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }

  async storeData(): Promise<void> {
    const data = {
      cityIdentifier: AppManager.instance.cityItem.identifier,
      entryOptionsGuestLists: this.entryOptionsGuestLists,
      entryOptionsTables: this.entryOptionsTables,
      entryOptionsTickets: this.entryOptionsTickets,
      genresEDM: this.genresEDM,
      genresLatin: this.genresLatin,
      genresRap: this.genresRap,
      genresRock: this.genresRock,
      genresPop: this.genresPop,
      genresAll: this.genresAll,
      venueTypesFestivals: this.venueTypesFestivals,
    };
    // The store reloads itself after every write.
    await AppManager.instance.prefs.setString('f_onboarding', JSON.stringify(data));
    HVLogger.debugLog('[OnboardingManager] Data stored: ', data);
  }

  /** The flow was shown first, and only then is the first run over. */
  async setFlowShown(): Promise<void> {
    await AppManager.instance.showedOnboarding();
    await AppManager.instance.firstRan();
  }

  async logAnalyticsEnd(): Promise<void> {
    const entryIDs = this._selectedIDsEntry();
    await AnalyticsManager.instance.logEvent('flow_item', {
      item_category: 'onboarding',
      item_id: 'onboarding_end',
      city_id: AppManager.instance.cityItem.identifier,
      music_ids: this._selectedIDsMusic(),
      has_guestlist: entryIDs.includes(ENTRY_GUEST_LISTS),
      has_tables: entryIDs.includes(ENTRY_TABLES),
      has_tickets: entryIDs.includes(ENTRY_TICKETS),
      venue_ids: entryIDs,
    });
  }

  // No answer maps to a tag yet, so both selections are empty.
  private _selectedIDsMusic(): number[] {
    return [];
  }

  private _selectedIDsEntry(): number[] {
    return [];
  }
}
