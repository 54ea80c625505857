/*
 * Drives the preview button through the shared AudioPlayerManager instance: a test writes the
 * playback fields, posts the state-change notification and looks at what the buttons draw. The
 * manager outlives each test, so it is put back to stopped afterwards. The tap test replaces
 * togglePlay with a spy and checks only the call and its arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Notifications } from '../../constants/Notifications';
import { AudioPlayerManager } from '../../managers/AudioPlayerManager';
import { LottieManager } from '../../managers/LottieManager';
import { ArtistModel } from '../../models/ArtistModel';
import { EventModel } from '../../models/EventModel';
import { Haptics } from '../../platform/haptics/Haptics';
import { NotificationCenter } from '../../utils/NotificationCenter';
import { HVButtonAudioPlayer } from '../HVButtonAudioPlayer';

// The mocked animation draws nothing, so an element found as 'lottie.equalizer' comes from the
// component around it.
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
  // The fields are set before the post, so a listener that reads the manager while being notified
  // sees the new state.
  manager.playerState = state;
  manager.currentArtistItem = playing?.artist;
  manager.currentEventItem = playing?.event;
  NotificationCenter.post(Notifications.audioPlayerStateChange);
  // Timers due within 1 ms run inside act, so the resulting React updates are applied before the
  // caller's next expectation. Fake timers must be on.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
};

beforeAll(() => LottieManager.instance.init());
beforeEach(() => jest.useFakeTimers());
// The order matters: announce advances fake timers, so real ones return only after it. Clearing
// the haptics mock lets the next test count its own taps from zero.
afterEach(async () => {
  await announce('stopped');
  jest.useRealTimers();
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
    // The announcement names no event, yet button "two", which has one, must show the speaker as
    // well: the artist decides, which gives two equalizers among three buttons.
    expect(screen.getByTestId('one')).toContainElement(
      screen.getAllByTestId('lottie.equalizer')[0],
    );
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
    toggle.mockRestore();
  });
});
