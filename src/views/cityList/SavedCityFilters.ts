import { HVLogger } from '@/utils/HVLogger';

import type { HVPreferences } from '@/platform/preferences/HVPreferences';

/** The saved filters of a city list: its key prefix and the names of its switches and id lists. */
export type SavedFilterKeys = {
  readonly prefix: string;
  readonly switches: readonly string[];
  readonly lists: readonly string[];
};

export type SavedFilterValues = {
  readonly switches: Readonly<Record<string, boolean>>;
  readonly lists: Readonly<Record<string, readonly number[]>>;
};

/** Who restores: neighbourhoods belong to one city, Favorites to a signed-in user. */
export type SavedFilterContext = { readonly cityIdentifier: number; readonly isLoggedIn: boolean };

const CITY_KEY = 'current_city_id';
const FAVORITES_KEY = 'is_favorites';
const NEIGHBORHOODS_KEY = 'neighborhood_tag_ids';

const parseIDs = (texts: readonly string[] | undefined): number[] =>
  (texts ?? []).flatMap((text) => (/^-?[0-9]{1,15}$/.test(text) ? [Number(text)] : []));

const allKeys = (keys: SavedFilterKeys): string[] =>
  [CITY_KEY, ...keys.switches, ...keys.lists].map((name) => keys.prefix + name);

// The filters a tab list remembers across runs. Every read and write is guarded: a failure is
// logged and what was read before it keeps its value.
export const SavedCityFilters = {
  async load(
    prefs: HVPreferences,
    keys: SavedFilterKeys,
    context: SavedFilterContext,
  ): Promise<SavedFilterValues> {
    const switches: Record<string, boolean> = {};
    const lists: Record<string, number[]> = {};
    try {
      const sameCity = prefs.getInt(keys.prefix + CITY_KEY) === context.cityIdentifier;
      if (!sameCity) await prefs.remove(keys.prefix + CITY_KEY);
      for (const name of keys.switches) {
        if (name === FAVORITES_KEY && !context.isLoggedIn) {
          await prefs.remove(keys.prefix + name);
          continue;
        }
        switches[name] = prefs.getBool(keys.prefix + name) === true;
      }
      for (const name of keys.lists) {
        if (name === NEIGHBORHOODS_KEY && !sameCity) continue;
        lists[name] = parseIDs(prefs.getStringList(keys.prefix + name));
      }
    } catch (error) {
      HVLogger.errorLog(`[SavedCityFilters] reading ${keys.prefix} failed: `, error);
    }
    return { switches, lists };
  },

  async save(
    prefs: HVPreferences,
    keys: SavedFilterKeys,
    values: SavedFilterValues,
    cityIdentifier: number,
  ): Promise<void> {
    try {
      await prefs.setInt(keys.prefix + CITY_KEY, cityIdentifier);
      for (const name of keys.switches) {
        await prefs.setBool(keys.prefix + name, values.switches[name] === true);
      }
      for (const name of keys.lists) {
        await prefs.setStringList(keys.prefix + name, (values.lists[name] ?? []).map(String));
      }
    } catch (error) {
      HVLogger.errorLog(`[SavedCityFilters] saving ${keys.prefix} failed: `, error);
    }
  },

  async remove(prefs: HVPreferences, keys: SavedFilterKeys): Promise<void> {
    try {
      for (const key of allKeys(keys)) await prefs.remove(key);
    } catch (error) {
      HVLogger.errorLog(`[SavedCityFilters] removing ${keys.prefix} failed: `, error);
    }
  },
};
