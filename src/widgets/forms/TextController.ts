type Listener = () => void;

/** The text of a field, owned by its screen, which reads it on submit. */
export class TextController {
  private _text: string;
  private _version = 0;
  private readonly _listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  /** Grows with every change; React reads it to know when to render again. */
  get version(): number {
    return this._version;
  }

  get text(): string {
    return this._text;
  }

  setText(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  /** Calls `listener` after every change; answers the unsubscribe. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
