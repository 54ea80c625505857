import { Notifications } from '../constants/Notifications';
import type { ArtistModel } from '../models/ArtistModel';
import type { EventModel } from '../models/EventModel';
import { PreviewPlayer, type PreviewPlayerState } from '../platform/audio/PreviewPlayer';
import { HVLogger } from '../utils/HVLogger';
import { NotificationCenter } from '../utils/NotificationCenter';
import { AnalyticsManager } from './AnalyticsManager';

const ENDED_STATES: readonly PreviewPlayerState[] = ['completed', 'stopped', 'disposed'];

// Plays one artist's preview at a time for the whole app and announces every change of the
// player's state, so the mini player, the preview buttons and the screens agree.
export class AudioPlayerManager {
  private static _singleton: AudioPlayerManager | undefined;
  private _initialized = false;
  private _audioPlayer: PreviewPlayer | undefined;
  // The preview the current state belongs to; reports about an earlier one are stale.
  private _session = 0;

  currentArtistItem: ArtistModel | undefined;
  currentEventItem: EventModel | undefined;
  playerState: PreviewPlayerState = 'stopped';

  private constructor() {}

  static get instance(): AudioPlayerManager {
    return (AudioPlayerManager._singleton ??= new AudioPlayerManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    if (this._initialized) {
      return;
    }
    const player = new PreviewPlayer();
    player.onStateChange((state, session) => this._onStateChange(state, session));
    this._audioPlayer = player;
    this._initialized = true;
  }

  // True while this artist's preview is the one playing.
  isPlaying(artist: ArtistModel | undefined): boolean {
    return (
      artist?.identifier !== undefined &&
      this.currentArtistItem?.identifier === artist.identifier &&
      this.playerState === 'playing'
    );
  }

  async togglePlay(artist: ArtistModel, event: EventModel | undefined): Promise<void> {
    const player = this._player();
    if (
      this.currentArtistItem?.identifier === artist.identifier &&
      this.playerState !== 'stopped'
    ) {
      await player.stop();
      return;
    }
    await player.stop();
    const url = artist.previewURL;
    if (url === undefined || url === '') {
      return;
    }
    this._session += 1;
    await player.play(url, this._session);
    this.currentArtistItem = artist.copyWith();
    this.currentEventItem = event?.copyWith();
    void AnalyticsManager.instance.logEvent('audio_preview', {
      artist_identifier: artist.identifier,
      event_identifier: event?.identifier,
    });
  }

  private _player(): PreviewPlayer {
    if (!this._audioPlayer) {
      throw new Error('AudioPlayerManager.init has not run');
    }
    return this._audioPlayer;
  }

  private _onStateChange(state: PreviewPlayerState, session: number): void {
    if (session !== this._session) {
      HVLogger.debugLog('[AudioPlayerManager] Ignoring a report about an earlier preview: ', state);
      return;
    }
    this.playerState = state;
    NotificationCenter.post(Notifications.audioPlayerStateChange);
    if (ENDED_STATES.includes(state)) {
      this.currentArtistItem = undefined;
      this.currentEventItem = undefined;
    }
  }
}
