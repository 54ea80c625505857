import { ScreenController } from './ScreenController';

/**
 * A screen whose form sends requests: one attempt at a time (taps meanwhile do nothing),
 * `sending` while the screen shows it, and no answer counts once the screen has closed.
 */
export abstract class FormScreenController extends ScreenController {
  private _shown = false;
  private _running = false;
  private _sending = false;

  get sending(): boolean {
    return this._sending;
  }

  /** Between `start` and `dispose`: answers still count. */
  protected get shown(): boolean {
    return this._shown;
  }

  override start(): void | Promise<void> {
    this._shown = true;
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }

  /** Runs `attempt` unless one is running. */
  protected async submit(attempt: () => Promise<void>): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await attempt();
    } finally {
      this._running = false;
    }
  }

  protected setSending(sending: boolean): void {
    if (this._sending === sending || !this._shown) return;
    this._sending = sending;
    this.rebuild();
  }
}
