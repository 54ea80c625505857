import type { FlatList } from 'react-native';

import type { CityModel } from '@/models/CityModel';

import { AppManager } from '@/managers/AppManager';

/** The filters every city list has: the Deals and Favorites pills and the city's neighbourhoods. */
export type CityListFilters = {
  hasDiscount: boolean;
  isFavorites: boolean;
  selectedIDsNeighborhood: readonly number[];
};

// What a city list screen holds between draws: its filters, the city its rows are for, the
// rows themselves (the subclass's own) and the list that shows them.
export abstract class CityListState<F extends CityListFilters, T, Row> {
  city: CityModel = AppManager.instance.cityItem.copyWith();
  private list: FlatList<Row> | null = null;

  protected constructor(private current: F) {}

  get filters(): F {
    return this.current;
  }

  setFilters(change: Partial<F>): void {
    this.current = this.withRules({ ...this.current, ...change });
  }

  /** The filters as a change leaves them; a list whose filters depend on each other overrides it. */
  protected withRules(filters: F): F {
    return filters;
  }

  /** The list's ref: one function for the screen's life. */
  readonly attachList = (list: FlatList<Row> | null): void => {
    this.list = list;
  };

  scrollToTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }

  /** False when the city is the one already shown; the neighbourhoods chosen were the old city's. */
  changeCity(city: CityModel): boolean {
    if (city.identifier === this.city.identifier) return false;
    this.city = city.copyWith();
    this.current = { ...this.current, selectedIDsNeighborhood: [] };
    return true;
  }

  abstract get hasRows(): boolean;

  /** Page 1 starts over. */
  abstract clear(): void;

  abstract append(items: readonly T[]): void;

  /** Takes a changed record in place; false when it is not listed or unchanged. */
  abstract replace(item: T): boolean;
}
