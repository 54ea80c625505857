import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { lazyModule } from '@/utils/lazyModule';

import { PreviewPlayerBase, type PreviewReports } from './PreviewPlayerBase';
import type { PreviewPlayerState, PreviewStateListener } from './PreviewPlayerState';

export type { PreviewPlayerState, PreviewStateListener };

type Preview = PreviewReports & {
  player?: AudioPlayer;
  awaitingStart: boolean;
};

const loadAudio = lazyModule(() => import('expo-audio'));

// Plays one preview URL at a time for the whole run (expo-audio on every platform, loaded with
// the first preview; on the web it drives an HTML audio element). Each preview gets a platform
// player of its own, released when the preview ends, so a late report about an earlier preview
// cannot pass for the current one.
export class PreviewPlayer extends PreviewPlayerBase<Preview> {
  // Expects the previous preview to have been stopped. A failure to start ends the preview
  // with a "stopped" report and is passed on.
  override async play(url: string): Promise<void> {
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

  protected release(preview: Preview): void {
    preview.player?.remove();
  }
}
