/**
 * A screen's state kept outside React. The screen draws again on every `rebuild`;
 * `revision` counts them, for lists that must see a change their rows do not show.
 */
export abstract class ScreenController {
  private readonly _listeners = new Set<() => void>();
  private _revision = 0;

  get revision(): number {
    return this._revision;
  }

  /** Registers a rebuild; answers the call that removes it. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  /** Subscribes and loads; the screen calls it once, after its first listener. */
  start(): void | Promise<void> {}

  /** Ends the work; nothing rebuilds the screen afterwards. */
  dispose(): void {
    this._listeners.clear();
  }

  protected rebuild(): void {
    this._revision += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
