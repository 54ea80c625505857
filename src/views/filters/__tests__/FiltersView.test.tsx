/*
 * Checks the selection rules alone, then the sheet as the dialog host draws it. For the sheet, the
 * config and city getters return fixed data and a subscriber collects what is posted for events.
 * Each test opens the sheet through `FiltersView.show`, presses tags and buttons, and compares the
 * collected lists. Teardown removes the subscriber and the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';
import { ConfigModel } from '@/models/ConfigModel';
import { TagModel } from '@/models/TagModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AppManager } from '@/managers/AppManager';

import { renderDialogHost } from '@/views/__fixtures__/renderScreen';
import { FilterSelectionRules } from '@/views/filters/FilterSelection';
import { FiltersView } from '@/views/filters/FiltersView';

const tag = (id: number, name: string, type: string) =>
  TagModel.create({ identifier: id, name, type });

/**
 * Event types 2 and 4 lie on either side of the id 3 boundary, and the only venue type is "No
 * Venue", so the events sheet has no venue type section to show.
 */
const config = ConfigModel.fromJson({
  tags_sorted: {
    music_tags: [
      { id: 7, name: 'techno', type: 'MUSIC' },
      { id: 8, name: 'House', type: 'MUSIC' },
    ],
    event_type_tags: [
      { id: 2, name: 'Party', type: 'EVENT_TYPE' },
      { id: 4, name: 'Rooftop', type: 'EVENT_TYPE' },
    ],
    venue_type_tags: [{ id: 30, name: 'No Venue', type: 'VENUE_TYPE' }],
  },
});
const city = CityModel.fromJson({ id: 3, name: 'Las Vegas' });

describe('the filter selection', () => {
  // Ids 3 and 4 pin the boundary: 3 is still a kind of event, 4 already goes to the venue list.
  // The last row covers a type that belongs nowhere.
  test.each([
    [tag(2, 'Party', 'EVENT_TYPE'), 'selectedIDsEvent'],
    [tag(3, 'Club', 'EVENT_TYPE'), 'selectedIDsEvent'],
    [tag(4, 'Rooftop', 'EVENT_TYPE'), 'selectedIDsVenue'],
    [tag(10002, 'Tables', 'ENTRY_OPTION'), 'selectedIDsEntry'],
    [tag(5, 'Pool', 'VENUE_FEATURES'), 'selectedIDsVenue'],
    [tag(6, 'Odd', 'OTHER'), undefined],
  ])('%j belongs to %s', (item, key) => {
    expect(FilterSelectionRules.keyOf(item)).toBe(key);
  });

  test('a tap moves the id to the end; a second tap takes it out; names sort by code units', () => {
    const start = FilterSelectionRules.copyOf({ selectedIDsMusic: [7, 8] });
    // From [7, 8] the first tap removes 7 and leaves [8]; the second appends it and gives [8, 7].
    const once = FilterSelectionRules.toggled(start, tag(7, 'techno', 'MUSIC'));
    expect(once.selectedIDsMusic).toEqual([8]);
    expect(FilterSelectionRules.toggled(once, tag(7, 'techno', 'MUSIC')).selectedIDsMusic).toEqual([
      8, 7,
    ]);
    // `toggled` builds new arrays, so the selection it was given must still read [7, 8].
    expect(start.selectedIDsMusic).toEqual([7, 8]);
    expect(
      FilterSelectionRules.sorted([
        tag(1, 'techno', 'MUSIC'),
        tag(2, 'House', 'MUSIC'),
        tag(3, 'Afro', 'MUSIC'),
      ]).map((item) => item.name),
    ).toEqual(['Afro', 'House', 'techno']);
  });
});

describe('FiltersView', () => {
  const posted: unknown[] = [];
  // Only its identity matters: subscribing and unsubscribing must pass the same object.
  const owner = {};
  beforeEach(() => {
    // Emptied in place, because the subscriber and the tests share this one array.
    posted.length = 0;
    // The getters must be replaced before a sheet opens, since the sections are read once at that
    // point.
    jest.spyOn(AppManager.prototype, 'configItem', 'get').mockReturnValue(config);
    jest.spyOn(AppManager.prototype, 'cityItem', 'get').mockReturnValue(city);
    NotificationCenter.subscribe(Notifications.filtersChangeEvents, owner, (lists) =>
      posted.push(lists),
    );
    renderDialogHost();
  });
  afterEach(() => {
    NotificationCenter.unsubscribe(owner);
    jest.restoreAllMocks();
  });

  const open = async (music: number[] = []) => {
    await act(async () =>
      FiltersView.show(true, {
        selectedIDsEvent: [],
        selectedIDsMusic: music,
        selectedIDsNeighborhood: [],
        selectedIDsVenue: [],
      }),
    );
  };

  // Tag 4 is an event type above 3, so it lands in the venue list; tag 7 is appended after the 8
  // that was already chosen.
  test('an event type above 3 goes to the venue list; Update posts all five lists', async () => {
    const music = [8];
    await open(music);
    expect(screen.queryByText('No Venue')).toBeNull();
    expect(screen.queryByText('NEIGHBORHOODS')).toBeNull();
    fireEvent.press(screen.getByTestId('filters.tag.4'));
    fireEvent.press(screen.getByTestId('filters.tag.7'));
    await act(async () => fireEvent.press(screen.getByTestId('filters.update')));
    // The notification centre delivers on a later turn of the event loop.
    await waitFor(() =>
      expect(posted).toEqual([
        {
          selectedIDsEntry: [],
          selectedIDsEvent: [],
          selectedIDsMusic: [8, 7],
          selectedIDsNeighborhood: [],
          selectedIDsVenue: [4],
        },
      ]),
    );
    // The sheet worked on a copy, so the array passed in keeps its single id.
    expect(music).toEqual([8]);
    expect(screen.queryByTestId('filters')).toBeNull();
  });

  test('× posts nothing; Clear posts five empty lists', async () => {
    await open([7]);
    fireEvent.press(screen.getByTestId('filters.tag.8'));
    await act(async () => fireEvent.press(screen.getByTestId('filters.close')));
    expect(posted).toEqual([]);
    // A second sheet starts again from the lists it is given, here with 7 chosen, and Clear must
    // still send that list empty.
    await open([7]);
    await act(async () => fireEvent.press(screen.getByText('Clear')));
    // The notification centre delivers on a later turn of the event loop.
    await waitFor(() => expect(posted).toEqual([FilterSelectionRules.copyOf({})]));
  });
});
