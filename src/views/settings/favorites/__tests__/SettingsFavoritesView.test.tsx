/*
 * Checks the favourites screen as a whole: its tabs, the removal of every favourite in the tab
 * shown, and the sign-in offer. fakeBackend stubs the list and removal requests and writes what
 * runs into one log, together with the user change notification. The tests drive the screen
 * through its buttons and the dialog, then compare that log, so a wrong order, a missing step or a
 * request outside the overlay shows up as a different entry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { APIResponse } from '@/managers/api/APIResponse';
import { ArtistsAPI } from '@/managers/api/endpoints/ArtistsAPI';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';
import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { UserUtils } from '@/services/UserUtils';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { SettingsFavoritesView } from '@/views/settings/favorites/SettingsFavoritesView';

const Stack = createNativeStackNavigator<{ Favorites: undefined }>();

/**
 * The dialog host stands beside the navigator because the confirmation is drawn there; without it
 * confirmRemoval would find no dialog to press.
 */
const showFavorites = () =>
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Favorites">
            {({ navigation }) => (
              <SettingsFavoritesView
                args={{}}
                navigation={navigation as unknown as ScreenNavigation}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      {MiscWidgets.dialogHost()}
    </>,
  );

/**
 * The ids are out of order on purpose of the check: removals must follow the answer's 3, 1, 2,
 * while a page sorted by name would give 1, 2, 3. Id 1, whose removal is refused, stands in the
 * middle, so the removal of 2 shows that the run goes on.
 */
const lists = {
  favoritedArtistsGET: [3, 1, 2].map((id) => ArtistModel.fromJson({ id, name: `Artist ${id}` })),
  favoritedEventsGET: [3, 1, 2].map((id) => EventModel.fromJson({ id, name: `Event ${id}` })),
  favoritedFestivalsGET: [3, 1, 2].map((id) => VenueModel.fromJson({ id, name: `Festival ${id}` })),
  favoritedVenuesGET: [3, 1, 2].map((id) => VenueModel.fromJson({ id, name: `Venue ${id}` })),
};
type ListRequest = keyof typeof lists;

// Every request answers on a later task; the log tells what ran, in order, and whether the
// screen was covered by its overlay meanwhile.
function fakeBackend(answers: Partial<typeof lists> = {}) {
  const log: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  // Covered means that the query does not find the screen's test ID at that moment.
  const covered = () => screen.queryByTestId('favorites') === null;
  for (const request of Object.keys(lists) as ListRequest[]) {
    jest.spyOn(FavoritedAPI.prototype, request).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      // A list request is logged when it answers, whereas a removal is logged when it starts.
      log.push(`${request}${covered() ? ' covered' : ''}`);
      // An empty list passed in `answers` is kept, since `??` falls back only on null or
      // undefined.
      return { data: answers[request] ?? lists[request] } as never;
    });
  }
  const removal =
    (name: string) =>
    async (identifier: number): Promise<APIResponse> => {
      inFlight += 1;
      // The peak is taken right after the count goes up. Two removals sent together would both be
      // counted before either timer ends, giving 2.
      mostInFlight = Math.max(mostInFlight, inFlight);
      log.push(`${name} ${identifier}${covered() ? ' covered' : ''}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      // A refused removal is passed over.
      return identifier === 1 ? { error: 'Refused' } : {};
    };
  jest.spyOn(ArtistsAPI.prototype, 'artistsFavoriteDELETE').mockImplementation(removal('artist'));
  jest.spyOn(EventsAPI.prototype, 'eventsFavoriteDELETE').mockImplementation(removal('event'));
  jest.spyOn(VenuesAPI.prototype, 'venuesFavoriteDELETE').mockImplementation(removal('venue'));
  // The object serves only as the key under which the subscription is later dropped. Restoring the
  // mocks does not end it, so a test calls `stop` when it is done.
  const owner = {};
  NotificationCenter.subscribe(Notifications.userChange, owner, () => log.push('userChange'));
  return {
    log,
    mostInFlight: () => mostInFlight,
    stop: () => NotificationCenter.unsubscribe(owner),
  };
}

/**
 * The dialog appears after the press, so its text is awaited before OK is pressed.
 */
const confirmRemoval = async () => {
  fireEvent.press(screen.getByTestId('favorites.delete'));
  expect(
    await screen.findByText('Are you sure you want to remove these favorites?'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dialog.ok'));
};

// Spying on the prototype covers every UserUtils instance, including those the screen creates
// itself.
beforeEach(() => jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(true));
afterEach(() => jest.restoreAllMocks());

describe('removing every favourite of the tab shown', () => {
  // Each row holds the tab's index, its list request and the name logged for its removals.
  // Festivals are venues to the backend, so tabs 2 and 3 share the venue removal.
  test.each([
    [0, 'favoritedArtistsGET', 'artist'],
    [1, 'favoritedEventsGET', 'event'],
    [2, 'favoritedFestivalsGET', 'venue'],
    [3, 'favoritedVenuesGET', 'venue'],
  ] as const)(
    'tab %d: one removal at a time in list order under the overlay, then the user change',
    async (tab, request, removal) => {
      const backend = fakeBackend();
      showFavorites();
      // The first tab's answer has to be in before the log is emptied below, or it could land
      // among the entries of the removal.
      await waitFor(() => expect(backend.log).toEqual(['favoritedArtistsGET']), {
        timeout: 10_000,
      });
      fireEvent.press(screen.getByTestId(`favorites.tabs.${tab}`));
      // The page shown has loaded its own list.
      await waitFor(() => expect(backend.log.at(-1)).toBe(request));
      // Emptying the array in place keeps it the same one that the stubs write to.
      backend.log.length = 0;
      await confirmRemoval();
      // The page reloads on the change.
      await waitFor(() => expect(backend.log.at(-1)).toBe(request));
      // The list is fetched again under the overlay before the first removal. That entry ends in
      // "covered", so the wait above cannot take it for the page's own reload, which is logged
      // bare.
      expect(backend.log).toEqual([
        `${request} covered`,
        `${removal} 3 covered`,
        `${removal} 1 covered`,
        `${removal} 2 covered`,
        'userChange',
        request,
      ]);
      expect(backend.mostInFlight()).toBe(1);
      await waitFor(() => expect(screen.getByTestId('favorites')).toBeOnTheScreen());
      backend.stop();
    },
  );

  it('sends nothing when cancelled, and only posts the change for an empty tab', async () => {
    const backend = fakeBackend({ favoritedArtistsGET: [] });
    showFavorites();
    expect(
      await screen.findByText("You haven't favorited any artists", {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('favorites.delete'));
    fireEvent.press(await screen.findByTestId('dialog.cancel'));
    // Twenty milliseconds outlast the five a stubbed request takes, so a request sent despite the
    // cancel would be in the log by now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(backend.log).toEqual(['favoritedArtistsGET']);

    await confirmRemoval();
    // The log already ends with the first load's entry, so the next wait would pass at once if the
    // user change were not awaited before it.
    await waitFor(() => expect(backend.log).toContain('userChange'));
    await waitFor(() => expect(backend.log.at(-1)).toBe('favoritedArtistsGET'));
    // The first entry is the load on opening, which is not part of the removal.
    expect(backend.log.slice(1)).toEqual([
      'favoritedArtistsGET covered',
      'userChange',
      'favoritedArtistsGET',
    ]);
    backend.stop();
  });
});

it('signed out, offers the sign-in and shows the tabs once signed in', async () => {
  // Spying again on a method already spied on returns the same mock, so this replaces the
  // signed-in answer set before each test.
  const signedIn = jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(false);
  const sheet = jest
    .spyOn(UserUtils.prototype, 'showSignInView')
    .mockImplementation(async (doAfterSignIn) => {
      // The flag turns before the callback runs, so a screen that checks the sign-in from that
      // callback already finds the user signed in.
      signedIn.mockReturnValue(true);
      await doAfterSignIn?.();
    });
  jest.spyOn(FavoritedAPI.prototype, 'favoritedArtistsGET').mockResolvedValue({ data: [] });
  showFavorites();
  expect(await screen.findByText('Sign in to view favorites')).toBeOnTheScreen();
  expect(screen.queryByTestId('favorites.tabs')).toBeNull();
  expect(screen.getByTestId('favorites.delete')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('favorites.signIn')));
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('favorites.tabs')).toBeOnTheScreen();
  for (const label of ['ARTISTS', 'EVENTS', 'FESTIVALS', 'VENUES']) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
});
