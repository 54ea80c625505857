import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

export type PreviewPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

// A state change, tagged with the session (one per started preview) it belongs to, so a
// late report about an earlier preview can be told apart from the current one.
export type PreviewStateListener = (state: PreviewPlayerState, session: number) => void;

// One audio player for the whole run, playing one preview URL at a time (expo-audio on every
// platform; on the web it drives an HTML audio element).
export class PreviewPlayer {
  private readonly _player: AudioPlayer;
  private readonly _listeners: PreviewStateListener[] = [];
  private _session = 0;
  private _awaitingStart = false;
  private _stopped = true;
  private _lastState: PreviewPlayerState = 'stopped';

  constructor() {
    this._player = createAudioPlayer(null);
    this._player.addListener('playbackStatusUpdate', (status) => this._onStatus(status));
  }

  onStateChange(listener: PreviewStateListener): void {
    this._listeners.push(listener);
  }

  async play(url: string, session: number): Promise<void> {
    this._session = session;
    this._awaitingStart = true;
    this._stopped = false;
    this._player.replace({ uri: url });
    this._player.play();
  }

  async stop(): Promise<void> {
    if (this._stopped) {
      return;
    }
    this._stopped = true;
    this._awaitingStart = false;
    this._player.pause();
    this._emit('stopped');
    await this._player.seekTo(0);
  }

  private _onStatus(status: AudioStatus): void {
    if (this._stopped) {
      return;
    }
    if (status.didJustFinish) {
      this._stopped = true;
      this._emit('completed');
    } else if (status.playing) {
      this._awaitingStart = false;
      this._emit('playing');
    } else if (status.error !== null) {
      this._stopped = true;
      this._emit('stopped');
    } else if (!this._awaitingStart && status.isLoaded) {
      this._emit('paused');
    }
  }

  // The platform repeats its status while playing; listeners hear of changes only.
  private _emit(state: PreviewPlayerState): void {
    if (state === this._lastState) {
      return;
    }
    this._lastState = state;
    for (const listener of this._listeners) {
      listener(state, this._session);
    }
  }
}
