import type { HVEquatable } from './HVEquatable';

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => Promise<void> | void;
export type HVBlocListener<S> = (state: S) => void;

/**
 * Event-driven state holder. Each added event starts its handler at once, so
 * handlers of successive events overlap; emitted states reach the listeners in
 * order, an emit equal to the current state is dropped, and nothing is
 * delivered once the bloc is closed. A handler that fails, in whatever way,
 * ends in the bloc's error state rather than leaving it loading.
 */
export abstract class HVBloc<E extends object, S extends HVEquatable> {
  private _state: S;
  private _closed = false;
  private readonly _handlers: { type: EventClass<E>; handler: Handler<E> }[] = [];
  private readonly _listeners = new Set<HVBlocListener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` with every state emitted from now on; answers the unsubscribe. */
  listen(listener: HVBlocListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  add(event: E): void {
    if (this._closed) return;
    for (const { type, handler } of this._handlers) {
      if (event instanceof type) this._run(handler, event);
    }
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T>): void {
    this._handlers.push({ type, handler: handler as Handler<E> });
  }

  protected emit(state: S): void {
    if (this._closed || state.equals(this._state)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** The state a failed handler ends in. */
  protected abstract errorState(error: unknown): S;

  private _run(handler: Handler<E>, event: E): void {
    const fail = (error: unknown) => this.emit(this.errorState(error));
    try {
      Promise.resolve(handler(event)).catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}
