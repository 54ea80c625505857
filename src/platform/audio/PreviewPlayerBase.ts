import type { PreviewPlayerState, PreviewStateListener } from './PreviewPlayerState';

/** What every preview keeps: the last state its listeners heard. */
export type PreviewReports = { lastState?: PreviewPlayerState };

// What the device and web preview players share: one preview at a time, ended by a stop or a
// newer one, its platform player released as it ends, and listeners told of changes only.
export abstract class PreviewPlayerBase<P extends PreviewReports> {
  private readonly _listeners: PreviewStateListener[] = [];
  protected _preview: P | undefined;

  onStateChange(listener: PreviewStateListener): void {
    this._listeners.push(listener);
  }

  abstract play(url: string): Promise<void>;

  async stop(): Promise<void> {
    if (this._preview) {
      this._end(this._preview, 'stopped');
    }
  }

  /** Lets go of the preview's platform player. */
  protected abstract release(preview: P): void;

  protected _end(preview: P, state: PreviewPlayerState): void {
    this._preview = undefined;
    this.release(preview);
    this._report(preview, state);
  }

  // The platform repeats its status while playing; listeners hear of changes only.
  protected _report(preview: P, state: PreviewPlayerState): void {
    if (state === preview.lastState) {
      return;
    }
    preview.lastState = state;
    for (const listener of this._listeners) {
      listener(state);
    }
  }
}
