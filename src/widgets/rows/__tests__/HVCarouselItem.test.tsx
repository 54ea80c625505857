/*
 * Renders HVCarouselItem with artist, event, festival and venue records and checks where a tap
 * leads, which lines of text appear and how the slideshow keeps time. Navigation and the gallery
 * are replaced by spies, so a test sees the call and its arguments and no screen opens. The
 * slideshow tests run on fake timers and read the track's offset and the current picture between
 * steps. The records below are shared by the tests, and the focus flag is set back before each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArtistModel } from '@/models/ArtistModel';
import { CityModel } from '@/models/CityModel';
import { CityNeighborhoodModel } from '@/models/CityNeighborhoodModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import { AppNavigation } from '@/navigation/AppNavigation';

import { HVImageGallery } from '@/widgets/media/HVImageGallery';
import { HVSlideshow } from '@/widgets/media/HVSlideshow';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';

jest.mock('expo-constants', () => ({
  expoConfig: { extra: { imageHost: 'images.example.test' } },
}));

// The web's driver: the track's position is then readable frame by frame.
jest.mock('@/platform/animation/nativeDriver', () => ({ nativeDriver: false }));

/**
 * Jest lifts the mock factories above the imports, and lets them name outer variables only when
 * these begin with "mock". Both are read inside arrow functions, thus at render time, when they
 * have been assigned.
 */
const mockNavigation = { dispatch: jest.fn() };
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));

/**
 * The number in each address tells the tests which picture is showing.
 */
const pictures = [1, 2, 3].map((n) => `https://images.example.test/skyline/${n}.jpg`);
const city = CityModel.create({
  name: 'Las Vegas',
  state: 'Nevada',
  country: { name: 'United States' },
});
const downtown = CityNeighborhoodModel.create({ name: 'Downtown' });
const venue = VenueModel.create({
  identifier: 7,
  name: 'Skyline Terrace',
  imageURL: pictures[0],
  imageURLs: pictures,
  cityItem: city,
  cityNeighborhoodItem: downtown,
});
/**
 * Has a picture, a flyer and a list of pictures, each with its own address, so a test can tell
 * which one the card chose.
 */
const festival = VenueModel.create({
  identifier: 8,
  name: 'Canyon Sound',
  imageURL: 'https://images.example.test/canyon.jpg',
  flyerImageURL: 'https://images.example.test/canyon-flyer.jpg',
  imageURLs: pictures,
});
const event = EventModel.create({ identifier: 9, name: 'Night Swim', imageURL: pictures[1] });
const artist = ArtistModel.create({ identifier: 1, name: 'Mira Vale', imageURL: pictures[2] });

/**
 * Expects each Text to hold one string: an array of children would come out joined by commas.
 */
const texts = (): string[] =>
  within(screen.getByTestId('carouselItem.text'))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));
/**
 * Looks inside the current slide only, since other slides may be mounted beside it.
 */
const shownPicture = (): string | undefined =>
  within(screen.getByTestId('carouselItem.slideshow.current')).getByTestId('networkImage.image')
    .props.source[0].uri;
const trackX = (): number => {
  const transform = StyleSheet.flatten(
    screen.getByTestId('carouselItem.slideshow.track').props.style,
  ).transform as { translateX: number }[];
  return transform[0].translateX;
};
/**
 * The timers fire inside act, so the state changes they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number): void => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Builds the touch record that React Native's responder events carry, for one finger at x. The
 * distance of a move is x less previousX; by default both are equal, which means the finger has
 * not moved.
 */
const touchHistory = (x: number, t: number, previousX = x) => ({
  numberActiveTouches: 1,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: t,
  touchBank: [
    {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 0,
      currentTimeStamp: t,
      previousPageX: previousX,
      previousPageY: 0,
      previousTimeStamp: t,
    },
  ],
});

beforeEach(() => {
  // One slideshow test sets this to false; without the reset the tests after it would run on a
  // covered card.
  mockFocused = true;
  mockNavigation.dispatch.mockClear();
});
// Gives AppNavigation.push and HVImageGallery.show their real code back, so that no spy outlives
// its test.
afterEach(() => jest.restoreAllMocks());

describe('HVCarouselItem taps', () => {
  // The festival case also passes a venue, and expects the festival to win: identifier 8, not 7.
  test.each([
    [
      'an artist list card',
      { artistItem: artist, forListView: true },
      'ArtistView',
      { artistIdentifier: 1, artistItem: artist },
    ],
    [
      'an event list card',
      { eventItem: event, forListView: true },
      'EventView',
      { eventIdentifier: 9, eventItem: event },
    ],
    [
      'a festival list card',
      { festivalItem: festival, venueItem: venue, forListView: true },
      'VenueView',
      { festivalIdentifier: 8, festivalItem: festival },
    ],
    [
      'a venue list card',
      { venueItem: venue, forListView: true },
      'VenueView',
      { venueIdentifier: 7, venueItem: venue },
    ],
  ])('%s pushes its screen with the held record', (_case, props, screenName, args) => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue();
    render(<HVCarouselItem {...props} height={216} />);
    fireEvent.press(screen.getByTestId('carouselItem'));
    expect(push).toHaveBeenCalledWith(mockNavigation, screenName, args);
  });

  // The last column is the list the gallery must receive. Undefined means that it must not open at
  // all, which differs from the empty list of the venue without pictures, where it opens with [].
  test.each([
    ['an artist header', { artistItem: artist }, [pictures[2]]],
    ['an event header', { eventItem: event }, [pictures[1]]],
    [
      'an event header without picture',
      { eventItem: EventModel.create({ identifier: 9 }) },
      undefined,
    ],
    [
      'a festival header with one picture',
      { festivalItem: VenueModel.create({ identifier: 8, imageURLs: [pictures[0]] }) },
      [pictures[0]],
    ],
    ['a venue header without pictures', { venueItem: VenueModel.create({ identifier: 7 }) }, []],
    [
      'a card without identifier',
      { venueItem: VenueModel.create({ imageURLs: pictures }), forListView: true },
      undefined,
    ],
  ])('%s opens the gallery with its pictures', (_case, props, shown) => {
    const gallery = jest.spyOn(HVImageGallery, 'show').mockResolvedValue();
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue();
    render(<HVCarouselItem {...props} height={216} />);
    fireEvent.press(screen.getByTestId('carouselItem'));
    if (shown === undefined) expect(gallery).not.toHaveBeenCalled();
    else expect(gallery).toHaveBeenCalledWith(shown);
    // Holds for every case here: even the list card stays put, as it has no identifier to push.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('HVCarouselItem lines', () => {
  // The third column is forListView. The same venue gives its city and neighbourhood in a header,
  // but the neighbourhood alone in a list. In the event case 03:00 UTC on January 4 is 22:00 on
  // January 3 in New York, five hours behind, so both the day and the hour prove that the venue's
  // time zone is used.
  test.each([
    [
      'a venue header: the city with its neighbourhood',
      { venueItem: venue },
      false,
      ['Skyline Terrace', 'LAS VEGAS, NEVADA (DOWNTOWN)'],
    ],
    [
      'a venue list card: the neighbourhood alone',
      { venueItem: venue },
      true,
      ['Skyline Terrace', 'DOWNTOWN'],
    ],
    [
      'a festival without city, with a neighbourhood',
      { festivalItem: VenueModel.create({ name: 'Fest', cityNeighborhoodItem: downtown }) },
      true,
      ['Fest', 'DOWNTOWN (DOWNTOWN)'],
    ],
    ['an artist: the name alone', { artistItem: artist }, false, ['Mira Vale']],
    [
      'an event: its venue, date and time in the venue city',
      {
        eventItem: EventModel.create({
          name: 'Gig',
          startDate: '2025-01-04T03:00:00Z',
          venueItem: VenueModel.create({
            name: 'Barn',
            cityItem: CityModel.create({ timeZone: 'America/New_York' }),
          }),
        }),
      },
      false,
      ['Gig', 'BARN', 'FRI, JAN 3 • 10 PM'],
    ],
  ])('%s', (_case, props, forListView, shown) => {
    render(<HVCarouselItem {...props} forListView={forListView} height={216} />);
    expect(texts()).toEqual(shown);
  });

  test('a festival list card shows its flyer and a heart; a header card has no heart', () => {
    render(<HVCarouselItem festivalItem={festival} forListView height={216} />);
    expect(screen.getByTestId('networkImage.image').props.source[0].uri).toContain(
      'canyon-flyer.jpg',
    );
    expect(screen.getByTestId('carouselItem.heart')).toBeTruthy();
    screen.unmount();
    render(<HVCarouselItem festivalItem={festival} height={216} />);
    expect(screen.queryByTestId('carouselItem.heart')).toBeNull();
  });
});

describe('HVCarouselItem slideshow', () => {
  // Must come before render, so that the timers the card starts are fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a venue header with one picture is still', () => {
    render(
      <HVCarouselItem venueItem={VenueModel.create({ imageURLs: [pictures[0]] })} height={216} />,
    );
    expect(screen.queryByTestId('carouselItem.slideshow')).toBeNull();
  });

  test('moves at 7 s, holds the next picture by 10 s, 7 s from start to start, and wraps', () => {
    render(<HVCarouselItem venueItem={venue} height={216} />);
    expect(shownPicture()).toContain('skyline/1.jpg');

    // One millisecond before the period ends the track must still be at rest; the next step lands
    // in the middle of the move, where the offset is negative.
    advance(HVSlideshow.periodMs - 1);
    expect(trackX()).toBe(0);
    advance(1 + HVSlideshow.moveMs / 2);
    expect(trackX()).toBeLessThan(0);
    // The 16 ms are one frame of slack for the animation to finish. The offset is 0 again because
    // the new picture has become the current one.
    advance(HVSlideshow.moveMs / 2 + 16);
    expect(shownPicture()).toContain('skyline/2.jpg');
    expect(trackX()).toBe(0);

    // With a period of 7 s and a move of 3 s, the clock goes from 10.016 s to 14.016 s, just after
    // the second move starts at 14 s. Were the period counted from the end of a move, the third
    // picture would not be there at 17.032 s.
    advance(HVSlideshow.periodMs - HVSlideshow.moveMs);
    advance(HVSlideshow.moveMs + 16);
    expect(shownPicture()).toContain('skyline/3.jpg');
    // Reaches 24.032 s: the third move ran from 21 s to 24 s and led from the last picture to the
    // first.
    advance(HVSlideshow.periodMs);
    expect(shownPicture()).toContain('skyline/1.jpg');
  });

  test('no move while another screen covers the card', () => {
    mockFocused = false;
    render(<HVCarouselItem venueItem={venue} height={216} />);
    // Long enough for three moves, which would wrap round to the first picture, so the offset is
    // checked as well.
    advance(3 * HVSlideshow.periodMs);
    expect(trackX()).toBe(0);
    expect(shownPicture()).toContain('skyline/1.jpg');
  });

  test('a touch stops the timer; lifting it starts a fresh 7 s and a tap opens the gallery', () => {
    const gallery = jest.spyOn(HVImageGallery, 'show').mockResolvedValue();
    render(<HVCarouselItem venueItem={venue} height={216} />);
    const slideshow = screen.getByTestId('carouselItem.slideshow');

    // The touch begins 5 s into the period and is held for 10 s; a timer left running would have
    // changed the picture by then.
    advance(5_000);
    fireEvent(slideshow, 'responderGrant', { touchHistory: touchHistory(0, 0), nativeEvent: {} });
    advance(10_000);
    expect(shownPicture()).toContain('skyline/1.jpg');

    fireEvent(slideshow, 'responderRelease', {
      touchHistory: touchHistory(0, 10),
      nativeEvent: {},
    });
    expect(gallery).toHaveBeenCalledWith(pictures);
    // Counts from the release: the 5 s before the touch are not carried over, or the track would
    // have moved by now.
    advance(HVSlideshow.periodMs - 100);
    expect(trackX()).toBe(0);
    advance(100 + HVSlideshow.moveMs + 16);
    expect(shownPicture()).toContain('skyline/2.jpg');
  });

  test('a drag to the right turns back to the last picture', () => {
    render(<HVCarouselItem venueItem={venue} height={216} />);
    const slideshow = screen.getByTestId('carouselItem.slideshow');
    fireEvent(slideshow, 'responderGrant', { touchHistory: touchHistory(0, 0), nativeEvent: {} });
    // Two moves: the gesture carries over the redraw the first one causes.
    fireEvent(slideshow, 'responderMove', {
      touchHistory: touchHistory(100, 50, 0),
      nativeEvent: {},
    });
    // Starts where the first move ended, at 100, so the finger has gone 200 to the right in all.
    fireEvent(slideshow, 'responderMove', {
      touchHistory: touchHistory(200, 100, 100),
      nativeEvent: {},
    });
    fireEvent(slideshow, 'responderRelease', {
      touchHistory: touchHistory(200, 200),
      nativeEvent: {},
    });
    // Gives the turn time to settle. Going back from the first of three pictures wraps to the
    // third.
    advance(500);
    expect(shownPicture()).toContain('skyline/3.jpg');
  });
});
