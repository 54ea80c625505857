import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { lazyModule } from '../../utils/lazyModule';

import type { PreviewPlayerState, PreviewStateListener } from './PreviewPlayerState';

export type { PreviewPlayerState, PreviewStateListener };

type Preview = {
  player?: AudioPlayer;
  awaitingStart: boolean;
  lastState?: PreviewPlayerState;
};

const loadAudio = lazyModule(() => import('expo-audio'));

// Plays one preview URL at a time for the whole run (expo-audio on every platform, loaded with
// the first preview; on the web it drives an HTML audio element). Each preview gets a platform
// player of its own, released when the preview ends, so a late report about an earlier preview
// cannot pass for the current one.
export class PreviewPlayer {
  private readonly _listeners: PreviewStateListener[] = [];
  private _preview: Preview | undefined;

  onStateChange(listener: PreviewStateListener): void {
    this._listeners.push(listener);
  }

  // Expects the previous preview to have been stopped. A failure to start ends the preview
  // with a "stopped" report and is passed on.
  async play(url: string): Promise<void> {
    const preview: Preview = { awaitingStart: true };
    this._preview = preview;
    try {
      const { createAudioPlayer } = await loadAudio();
      // Stopped or replaced while expo-audio was loading.
      if (preview !== this._preview) return;
      const player = createAudioPlayer({ uri: url });
      preview.player = player;
      player.addListener('playbackStatusUpdate', (status) => this._onStatus(preview, status));
      player.play();
    } catch (error) {
      this._end(preview, 'stopped');
      throw error;
    }
  }

  async stop(): Promise<void> {
    if (this._preview) {
      this._end(this._preview, 'stopped');
    }
  }

  private _onStatus(preview: Preview, status: AudioStatus): void {
    if (preview !== this._preview) {
      return;
    }
    if (status.didJustFinish) {
      this._end(preview, 'completed');
    } else if (status.playing) {
      preview.awaitingStart = false;
      this._report(preview, 'playing');
    } else if (status.error !== null) {
      this._end(preview, 'stopped');
    } else if (!preview.awaitingStart && status.isLoaded) {
      this._report(preview, 'paused');
    }
  }

  private _end(preview: Preview, state: PreviewPlayerState): void {
    this._preview = undefined;
    preview.player?.remove();
    this._report(preview, state);
  }

  // The platform repeats its status while playing; listeners hear of changes only.
  private _report(preview: Preview, state: PreviewPlayerState): void {
    if (state === preview.lastState) {
      return;
    }
    preview.lastState = state;
    for (const listener of this._listeners) {
      listener(state);
    }
  }
}
