import { PreviewPlayerBase, type PreviewReports } from './PreviewPlayerBase';
import type { PreviewPlayerState, PreviewStateListener } from './PreviewPlayerState';

export type { PreviewPlayerState, PreviewStateListener };

type Preview = PreviewReports & { element: HTMLAudioElement };

// The web's preview player drives an audio element of its own, so that the promise of its play()
// is always handled: a stop that comes before the sound starts makes the browser reject it, and
// left alone that rejection surfaces as a page error. Same contract as the device player: one
// preview at a time, each with an element of its own, a failure to start reported as "stopped".
export class PreviewPlayer extends PreviewPlayerBase<Preview> {
  override async play(url: string): Promise<void> {
    const element = new Audio(url);
    const preview: Preview = { element };
    this._preview = preview;
    element.addEventListener('playing', () => this._onEvent(preview, 'playing'));
    element.addEventListener('pause', () => this._onEvent(preview, 'paused'));
    element.addEventListener('ended', () => this._onEvent(preview, 'completed'));
    element.addEventListener('error', () => this._onEvent(preview, 'stopped'));
    try {
      await element.play();
    } catch (error) {
      // A stop or a newer preview interrupted this one: not a failure of the preview.
      if (preview !== this._preview) return;
      this._end(preview, 'stopped');
      throw error;
    }
  }

  private _onEvent(preview: Preview, state: PreviewPlayerState): void {
    if (preview !== this._preview) {
      return;
    }
    if (state === 'completed' || state === 'stopped') {
      this._end(preview, state);
    } else if (!(state === 'paused' && preview.element.ended)) {
      // The element also pauses at its end, just before "ended" reports it.
      this._report(preview, state);
    }
  }

  protected release(preview: Preview): void {
    preview.element.pause();
    preview.element.removeAttribute('src');
    preview.element.load();
  }
}
