/*
 * Tests the two preview controls, the round button and the strip, against the one shared
 * `AudioPlayerManager`. `announce` writes a playback state into the manager and posts its
 * notification, and the widgets are then checked for what they show. Playback, sharing, sign-in
 * and favourite calls are replaced by spies where a test reaches them, so a tap is judged by the
 * call it makes. Time runs on fake timers, and the manager is put back to stopped after every test
 * because its state outlives the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import type { PayloadModel } from '@/models/PayloadModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { Haptics } from '@/platform/haptics/Haptics';

import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';

import { AudioPlayerManager } from '@/managers/AudioPlayerManager';
import { LottieManager } from '@/managers/LottieManager';

import { BranchUtils } from '@/services/BranchUtils';
import { UserUtils } from '@/services/UserUtils';

import { HVAudioPlayer } from '@/widgets/media/HVAudioPlayer';
import { HVButtonAudioPlayer } from '@/widgets/media/HVButtonAudioPlayer';

// The animation view draws nothing here; the tests look for the `lottie.equalizer` test ID around
// it instead.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: jest.fn(() => null) }));

const manager = AudioPlayerManager.instance;
const artist = ArtistModel.fromJson({
  id: 3,
  name: 'Mira Vale',
  image_url: 'https://img.test/a3.jpg',
});
const otherArtist = ArtistModel.fromJson({ id: 4, name: 'Otto' });
const event = EventModel.fromJson({
  id: 11,
  name: 'Night Swim',
  image_url: 'https://img.test/e11.jpg',
});

// The manager as a playback change leaves it, announced the way it announces it.
const announce = async (
  state: typeof manager.playerState,
  playing?: { artist: ArtistModel; event?: EventModel },
): Promise<void> => {
  // The state and both items are set before the post, so a listener that reads the manager on the
  // notification finds them complete. Leaving out `playing` clears both items.
  manager.playerState = state;
  manager.currentArtistItem = playing?.artist;
  manager.currentEventItem = playing?.event;
  NotificationCenter.post(Notifications.audioPlayerStateChange);
  // Moves the fake clock by 1 ms inside act, so work queued by the post runs and its renders are
  // finished before the caller goes on.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
};

beforeAll(() => LottieManager.instance.init());
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Must come before the real timers return, because `announce` advances the fake clock.
  await announce('stopped');
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The haptics mock is shared by the tests; clearing its calls lets each one expect exactly one
  // click.
  jest.mocked(Haptics.selection).mockClear();
});

describe('HVButtonAudioPlayer', () => {
  it("shows the speaker on every button of the playing artist, and the play icon on others'", async () => {
    render(
      <>
        <HVButtonAudioPlayer artistItem={artist} testID="one" />
        <HVButtonAudioPlayer artistItem={artist} eventItem={event} testID="two" />
        <HVButtonAudioPlayer artistItem={otherArtist} testID="other" />
      </>,
    );
    expect(screen.queryAllByTestId('lottie.equalizer')).toHaveLength(0);
    await announce('playing', { artist });
    expect(screen.getByTestId('one')).toContainElement(
      screen.getAllByTestId('lottie.equalizer')[0],
    );
    // Two of the three buttons: the match is by artist, so the button that also carries an event
    // lights up although the preview was started without one.
    expect(screen.getAllByTestId('lottie.equalizer')).toHaveLength(2);
    expect(screen.getByTestId('other')).toHaveProp('accessibilityLabel', 'Play preview');

    await announce('paused', { artist });
    expect(screen.queryAllByTestId('lottie.equalizer')).toHaveLength(0);
  });

  it('a tap clicks and toggles the preview with its artist and event', () => {
    const toggle = jest.spyOn(manager, 'togglePlay').mockResolvedValue();
    render(<HVButtonAudioPlayer artistItem={artist} eventItem={event} />);
    fireEvent.press(screen.getByTestId('audioButton'));
    expect(Haptics.selection).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledWith(artist, event);
  });
});

describe('HVAudioPlayer', () => {
  const favoriteArtist = artist.copyWith({ isFavorite: true });
  // The async act also lets pending promises settle, not only the timers that fall due.
  const passTime = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const nameShown = () => screen.getByTestId('textScroll.text').props.children;
  // Finds the icon inside the heart button by its size of 24 and returns its props, from which
  // name and colour are read.
  const heartIcon = () => screen.getByTestId('audioPlayer.heart').findByProps({ size: 24 }).props;

  it('takes no space until a preview plays, then shows the artist started without an event', async () => {
    render(<HVAudioPlayer />);
    // The hidden strip stays mounted as an empty box of zero size, so it takes no room in the
    // layout while it still listens for playback.
    expect(StyleSheet.flatten(screen.getByTestId('audioPlayer.hidden').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    await announce('playing', { artist: favoriteArtist });
    expect(nameShown()).toBe('Mira Vale');
    expect(screen.UNSAFE_getByProps({ imageURL: 'https://img.test/a3.jpg' })).toBeTruthy();
    // The filled red heart comes from the artist's own `isFavorite`, since no favourite call is
    // made in this test.
    expect(heartIcon()).toMatchObject({ name: 'heart', color: HVColors.red });
  });

  it("shows the event a preview was started from, and its heart toggles the event's favourite", async () => {
    jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(true);
    // Answers like a successful toggle: it hands a changed copy of the record to the callback, the
    // second argument, without any request.
    const toggleEvent = jest
      .spyOn(FavoritedAPI.prototype, 'toggleEventFavorite')
      .mockImplementation(async (record, onChange) =>
        onChange(record.copyWith({ isFavorite: true })),
      );
    const toggleArtist = jest.spyOn(FavoritedAPI.prototype, 'toggleArtistFavorite');
    render(<HVAudioPlayer />);
    await announce('playing', { artist, event });
    expect(nameShown()).toBe('Night Swim');
    expect(screen.UNSAFE_getByProps({ imageURL: 'https://img.test/e11.jpg' })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('audioPlayer.heart')));
    expect(Haptics.selection).toHaveBeenCalledTimes(1);
    expect(toggleEvent).toHaveBeenCalledWith(event, expect.any(Function), expect.any(Function));
    expect(toggleArtist).not.toHaveBeenCalled();
    // The event in the manager is unchanged, so the red heart can only come from the copy passed
    // to the callback.
    expect(heartIcon()).toMatchObject({ name: 'heart', color: HVColors.red });
  });

  it('names its heart, share and stop for assistive technology', async () => {
    render(<HVAudioPlayer />);
    await announce('playing', { artist, event });
    for (const [button, name] of [
      ['heart', 'Add favorite'],
      ['share', 'Share'],
      ['stop', 'Stop preview'],
    ]) {
      expect(screen.getByTestId(`audioPlayer.${button}`)).toHaveAccessibleName(name);
    }
  });

  it('follows a change of its own event, not of another', async () => {
    render(<HVAudioPlayer />);
    await announce('playing', { artist, event });
    // Id 12 isn't the playing event's 11, so the strip must keep its name.
    NotificationCenter.post(
      Notifications.changedEvent,
      EventModel.fromJson({ id: 12, name: 'Else' }),
    );
    await passTime(1);
    expect(nameShown()).toBe('Night Swim');
    // A copy keeps the id 11, which makes this a change of the shown event; its favourite flag
    // must reach the heart.
    NotificationCenter.post(Notifications.changedEvent, event.copyWith({ isFavorite: true }));
    await passTime(1);
    expect(heartIcon()).toMatchObject({ name: 'heart' });
  });

  it("a guest's heart opens the sign-in, which toggles once signed in", async () => {
    jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(false);
    const signIn = jest.spyOn(UserUtils.prototype, 'showSignInView').mockResolvedValue();
    const toggleArtist = jest
      .spyOn(FavoritedAPI.prototype, 'toggleArtistFavorite')
      .mockResolvedValue();
    render(<HVAudioPlayer />);
    await announce('playing', { artist });
    await act(async () => fireEvent.press(screen.getByTestId('audioPlayer.heart')));
    // For a guest the tap may only open the sign-in; the toggle has to wait for it.
    expect(toggleArtist).not.toHaveBeenCalled();
    // Plays the part of a finished sign-in by running the callback the strip passed to
    // `showSignInView`.
    await act(async () => signIn.mock.calls[0][0]?.());
    expect(toggleArtist).toHaveBeenCalledWith(artist, expect.any(Function), expect.any(Function));
  });

  it('a tap on the strip asks for the event by payload, not by navigating', async () => {
    const payloads: PayloadModel[] = [];
    // An otherwise empty object that identifies this subscription, so it can be removed again
    // below.
    const owner = {};
    NotificationCenter.subscribe(Notifications.payload, owner, (payload) => payloads.push(payload));
    render(<HVAudioPlayer />);
    await announce('playing', { artist, event });
    fireEvent.press(screen.getByTestId('audioPlayer.open'));
    expect(Haptics.selection).toHaveBeenCalledTimes(1);
    // The payload is given time to arrive before the subscription is removed; the other way round,
    // a delivery still queued could be lost.
    await passTime(1);
    NotificationCenter.unsubscribe(owner);
    expect(payloads).toHaveLength(1);
    expect(payloads[0]).toMatchObject({
      type: 'event',
      identifier: 11,
      isForeground: false,
      rawPayload: {},
    });
  });

  it('stop ends the preview; the strip hides over 300 ms and shares nothing meanwhile', async () => {
    const toggle = jest.spyOn(manager, 'togglePlay').mockResolvedValue();
    const share = jest.spyOn(BranchUtils.prototype, 'showShareSheet').mockResolvedValue();
    render(<HVAudioPlayer />);
    await announce('playing', { artist, event });
    await passTime(300);
    fireEvent.press(screen.getByTestId('audioPlayer.share'));
    // The share carries the artist alone, even though this preview was started from an event.
    expect(share).toHaveBeenCalledWith({ artistItem: artist });
    fireEvent.press(screen.getByTestId('audioPlayer.stop'));
    expect(toggle).toHaveBeenCalledWith(artist, event);

    // `togglePlay` is mocked and changes nothing, so the stop has to be announced by hand.
    await announce('stopped');
    await passTime(100);
    // About 100 ms into the 300 ms of hiding the button is still mounted and can be pressed, but
    // the count must stay at the one earlier share.
    fireEvent.press(screen.getByTestId('audioPlayer.share'));
    expect(share).toHaveBeenCalledTimes(1);
    // Together with the 100 ms before, 350 ms have passed, which is beyond the 300 ms of hiding.
    await passTime(250);
    expect(screen.queryByTestId('audioPlayer')).toBeNull();
    expect(screen.getByTestId('audioPlayer.hidden')).toBeOnTheScreen();
  });
});
