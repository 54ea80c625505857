/*
 * Turns the state of either discover list's bloc into one plain description of what to draw. The
 * state's class decides the case and its message or items are passed along, so the list view needs
 * no knowledge of the bloc classes. Both lists share the outcomes but not each rule for reaching
 * them.
 */
import { HVString } from '@/extensions/HVString';
import type { CityDiscoverModel } from '@/models/CityDiscoverModel';

import {
  APICitiesDiscoverErrorState,
  APICitiesDiscoverLoadedState,
  APICitiesDiscoverUninitializedState,
  type APICitiesDiscoverState,
} from '@/blocs/api/APICitiesDiscoverState';
import {
  APICitiesExperiencesErrorState,
  APICitiesExperiencesLoadedState,
  APICitiesExperiencesUninitializedState,
  type APICitiesExperiencesState,
} from '@/blocs/api/APICitiesExperiencesState';

/** What a discover list shows for its bloc's state. */
export type DiscoverTabContent =
  | { readonly show: 'firstLoad' }
  | { readonly show: 'loader' }
  | { readonly show: 'nothing' }
  | { readonly show: 'error'; readonly message: string }
  | { readonly show: 'comingSoon' }
  | { readonly show: 'sections'; readonly items: readonly CityDiscoverModel[] };

// A cancelled nightlife request shows nothing until the newer answer; the experiences list
// shows every failure.
export function discoverTabContent(
  state: APICitiesDiscoverState | APICitiesExperiencesState,
): DiscoverTabContent {
  if (
    state instanceof APICitiesDiscoverUninitializedState ||
    state instanceof APICitiesExperiencesUninitializedState
  ) {
    // Kept apart from 'loader' so that the list can tell a request not yet started from one under
    // way.
    return { show: 'firstLoad' };
  }
  if (state instanceof APICitiesDiscoverErrorState) {
    // Decided by the message text alone, since the error state is the same class for both cases.
    return HVString.isCancelledError(state.message)
      ? { show: 'nothing' }
      : { show: 'error', message: state.message };
  }
  if (state instanceof APICitiesExperiencesErrorState) {
    return { show: 'error', message: state.message };
  }
  if (state instanceof APICitiesDiscoverLoadedState) {
    return state.isEmpty ? { show: 'comingSoon' } : { show: 'sections', items: state.items };
  }
  if (state instanceof APICitiesExperiencesLoadedState) {
    return state.items.length === 0
      ? { show: 'comingSoon' }
      : { show: 'sections', items: state.items };
  }
  // What remains is drawn as loading, so a state class added later ends up here until it gets its
  // own branch.
  return { show: 'loader' };
}
