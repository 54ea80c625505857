import { Notifications } from '@/constants/Notifications';
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import { ExternalUtils } from '@/utils/ExternalUtils';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { PreviewPlayer, type PreviewPlayerState } from '@/platform/audio/PreviewPlayer';

import { AnalyticsManager } from './AnalyticsManager';

const ENDED_STATES: readonly PreviewPlayerState[] = ['completed', 'stopped', 'disposed'];

// Plays one artist's preview at a time for the whole app and announces every change of the
// player's state, so the mini player, the preview buttons and the screens agree.
export class AudioPlayerManager {
  private static _singleton: AudioPlayerManager | undefined;
  private _initialized = false;
  private _audioPlayer: PreviewPlayer | undefined;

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
    player.onStateChange((state) => this._onStateChange(state));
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

  // A failure to play is logged; the "stopped" report that comes with it tells the subscribers.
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
    if (!ExternalUtils.isWebURL(url)) {
      HVLogger.errorLog('[AudioPlayerManager] Not a web address for a preview: ', url);
      return;
    }
    // Set before the start, so that a report of the new preview finds them in place.
    this.currentArtistItem = artist.copyWith();
    this.currentEventItem = event?.copyWith();
    try {
      await player.play(url);
    } catch (error) {
      HVLogger.errorLog('[AudioPlayerManager] togglePlay error: ', error);
      return;
    }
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

  private _onStateChange(state: PreviewPlayerState): void {
    this.playerState = state;
    NotificationCenter.post(Notifications.audioPlayerStateChange);
    if (ENDED_STATES.includes(state)) {
      this.currentArtistItem = undefined;
      this.currentEventItem = undefined;
    }
  }
}
