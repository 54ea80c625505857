/*
 * Checks how AudioPlayerManager starts, stops and replaces artist previews, using fake platform
 * players whose status reports are sent by hand. All tests share one manager, so beforeEach first
 * brings it to rest and then empties the recorded players, posts and analytics calls. State posts
 * are delivered later than the state changes themselves, so tests run the timers before reading
 * `seen`.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { Notifications } from '@/constants/Notifications';
import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { FirebaseAnalytics } from '@/platform/analytics/FirebaseAnalytics';

import { AudioPlayerManager } from '@/managers/AudioPlayerManager';

// getBool answers undefined whatever the key, so the manager runs with no preference set and,
// through the next mock, with no user identifier.
jest.mock('@/managers/AppManager', () => ({
  AppManager: { instance: { prefs: { getBool: () => undefined } } },
}));
jest.mock('@/services/UserUtils', () => ({
  UserUtils: class {
    get userIdentifier() {
      return undefined;
    }
  },
}));

// Each preview gets a platform player of its own; the fake keeps them in order of creation.
type FakePlayer = {
  uri: string;
  play: jest.Mock;
  remove: jest.Mock;
  /**
   * Sends a status to the manager as the platform would; fields not named take the quiet values
   * set in the fake below.
   */
  report: (changes: Partial<AudioStatus>) => void;
};
let players: FakePlayer[] = [];
let failToCreate = false;

jest.mocked(createAudioPlayer).mockImplementation((source) => {
  // Throws before anything is added to `players`, so a failed creation leaves no trace there.
  if (failToCreate) {
    throw new Error('No player');
  }
  // Starts as a no-op, so a report sent before the manager subscribes does nothing.
  let listener: (status: AudioStatus) => void = () => undefined;
  const player: FakePlayer = {
    uri: (source as { uri: string }).uri,
    play: jest.fn(),
    remove: jest.fn(),
    // The baseline is loaded, not playing, not finished and without error. A report of { error }
    // alone therefore also says that playing is false.
    report: (changes) =>
      listener({
        playing: false,
        didJustFinish: false,
        isLoaded: true,
        error: null,
        ...changes,
      } as AudioStatus),
  };
  players.push(player);
  return {
    play: player.play,
    remove: player.remove,
    // The returned remove does not detach the callback, so a player that was replaced can still
    // report. The test of late reports depends on this.
    addListener: (_name: string, callback: (status: AudioStatus) => void) => {
      listener = callback;
      return { remove: jest.fn() };
    },
  } as unknown as ReturnType<typeof createAudioPlayer>;
});

const artistA = ArtistModel.create({
  identifier: 1,
  name: 'A',
  previewURL: 'https://127.0.0.1/a.mp3',
});
const artistB = ArtistModel.create({
  identifier: 2,
  name: 'B',
  previewURL: 'http://127.0.0.1/b.mp3',
});
const event = EventModel.create({ identifier: 9, name: 'Night' });

const manager = AudioPlayerManager.instance;
const sent = jest.spyOn(FirebaseAnalytics, 'logEvent');
const previewsSent = () => sent.mock.calls.filter(([name]) => name === 'audio_preview');
// What a subscriber of the state channel sees when its post arrives.
const seen: (number | undefined)[] = [];
// The array also acts as the subscriber key. The artist is read on delivery, so a post that
// arrives after a stop records undefined.
NotificationCenter.subscribe(Notifications.audioPlayerStateChange, seen, () =>
  seen.push(manager.currentArtistItem?.identifier),
);
const settle = () => jest.runAllTimersAsync();
/**
 * Toggles the artist on, reports that playback began and delivers the post. The artist needs a
 * playable address, because the newest entry of `players` is taken to be the one just made.
 */
const playing = async (artist: ArtistModel, from?: EventModel): Promise<FakePlayer> => {
  await manager.togglePlay(artist, from);
  const player = players[players.length - 1];
  player.report({ playing: true });
  await settle();
  return player;
};

beforeAll(async () => {
  jest.useFakeTimers();
  await manager.init();
});

beforeEach(async () => {
  // An artist without a preview address stops whatever plays and starts nothing, which resets the
  // shared manager. It runs before the lists are emptied, so its own effects are not counted.
  await manager.togglePlay(ArtistModel.create({ identifier: 99 }), undefined);
  await settle();
  players = [];
  failToCreate = false;
  seen.length = 0;
  sent.mockClear();
});

it('starts a preview on a tap, stops it on the second and starts it afresh on the third', async () => {
  const first = await playing(artistA, event);
  expect(first.uri).toBe('https://127.0.0.1/a.mp3');
  expect(first.play).toHaveBeenCalled();
  expect(manager.isPlaying(artistA)).toBe(true);
  expect(manager.currentEventItem?.identifier).toBe(9);

  await manager.togglePlay(artistA, event);
  // The state changes as soon as togglePlay resolves; the post follows once the timers run.
  expect(manager.playerState).toBe('stopped');
  expect(first.remove).toHaveBeenCalled();
  await settle();
  // Posts are delivered after the items were cleared.
  expect(seen).toEqual([1, undefined]);
  expect(manager.currentArtistItem).toBeUndefined();
  expect(manager.currentEventItem).toBeUndefined();

  await playing(artistA, undefined);
  // A stopped preview is not resumed: the third tap makes a second player.
  expect(players).toHaveLength(2);
  expect(manager.isPlaying(artistA)).toBe(true);
});

// Identifiers are sent as text, so 1 becomes '1', and the event is given only when the preview was
// started from one.
test.each([
  ['from an event', event, { artist_identifier: '1', event_identifier: '9' }],
  ['from an artist page', undefined, { artist_identifier: '1' }],
])('reports a preview started %s', async (_where, from, parameters) => {
  await playing(artistA, from);
  expect(previewsSent()).toEqual([['audio_preview', parameters]]);
});

// These addresses are refused, whereas the https address of artist A and the http address of
// artist B do play.
test.each([
  ['no preview', undefined],
  ['an empty preview', ''],
  ['a script address', 'javascript:alert(1)'],
  ['a file address', 'file:///sdcard/a.mp3'],
])('stops what played and starts nothing for an artist with %s', async (_what, previewURL) => {
  const current = await playing(artistB);
  // Starting artist B was reported as well, so that call is cleared to leave the refused artist's
  // calls alone.
  sent.mockClear();
  await manager.togglePlay(ArtistModel.create({ identifier: 3, previewURL }), event);
  await settle();
  expect(current.remove).toHaveBeenCalled();
  expect(players).toHaveLength(1);
  expect(manager.playerState).toBe('stopped');
  expect(manager.currentArtistItem).toBeUndefined();
  expect(previewsSent()).toEqual([]);
});

it('clears the items and tells the subscribers when a preview plays to its end', async () => {
  const player = await playing(artistA, event);
  // A repeated playing report brings no further post: `seen` holds just the start and the end.
  player.report({ playing: true });
  player.report({ didJustFinish: true });
  expect(manager.playerState).toBe('completed');
  expect(manager.currentArtistItem).toBeUndefined();
  expect(manager.currentEventItem).toBeUndefined();
  await settle();
  expect(seen).toEqual([1, undefined]);
});

it('keeps a newer preview when a report about the earlier one arrives late', async () => {
  const first = await playing(artistA);
  const second = await playing(artistB);
  // Both reports come from artist A's replaced player. Acting on the error would end artist B's
  // preview, and acting on the second would credit the wrong one.
  first.report({ error: 'Playback error (code 1)' });
  first.report({ playing: true });
  expect(manager.isPlaying(artistB)).toBe(true);
  expect(manager.currentArtistItem?.identifier).toBe(2);
  // The newer preview is still the one a tap stops.
  await manager.togglePlay(artistB, undefined);
  expect(second.remove).toHaveBeenCalled();
  expect(manager.playerState).toBe('stopped');
});

// Two points of failure: creating the player throws inside togglePlay, or a player that exists
// reports an error later. `before` prepares the first and `after` causes the second.
test.each<[string, () => void, () => void]>([
  ['the player cannot be made', () => (failToCreate = true), () => undefined],
  [
    'the address cannot be reached',
    () => undefined,
    () => players[0].report({ error: 'Playback error (code 4)' }),
  ],
])('ends quietly when %s', async (_what, before, after) => {
  before();
  // The caller gets no rejection even when creation throws, so a tap handler needs no catch of its
  // own.
  await expect(manager.togglePlay(artistA, event)).resolves.toBeUndefined();
  after();
  await settle();
  expect(manager.playerState).toBe('stopped');
  expect(manager.currentArtistItem).toBeUndefined();
  expect(manager.currentEventItem).toBeUndefined();
  // Holds both when no post came and when the last post found no artist.
  expect(seen.at(-1)).toBeUndefined();
});

it('plays only the later preview when a second tap comes while the first still loads', async () => {
  // The second tap arrives before the first has made its player. The first then gives up without
  // creating one, so the list holds artist B's address alone.
  await Promise.all([manager.togglePlay(artistA, event), manager.togglePlay(artistB, event)]);
  expect(players.map((player) => player.uri)).toEqual(['http://127.0.0.1/b.mp3']);
  expect(manager.currentArtistItem?.identifier).toBe(2);
});
