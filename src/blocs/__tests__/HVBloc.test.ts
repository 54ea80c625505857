/*
 * Exercises the bloc base class through a small concrete bloc, and value equality through a holder
 * with one field. Tests subscribe first, add events whose answers are promises they control, let
 * pending work drain, then compare the recorded states with the expected list. The counting
 * handler covers the asynchronous path and the broken one the synchronous throw.
 */
import { HVBloc } from '@/blocs/HVBloc';
import { HVEquatable } from '@/blocs/HVEquatable';

class CountEvent extends HVEquatable {
  constructor(
    readonly value: number,
    readonly answer: Promise<number>,
  ) {
    super();
  }
}
class BrokenEvent extends HVEquatable {}
type TestEvent = CountEvent | BrokenEvent;

class IdleState extends HVEquatable {}
class LoadingState extends HVEquatable {}
class LoadedState extends HVEquatable {
  constructor(readonly value: number) {
    super();
  }
}
class ErrorState extends HVEquatable {
  constructor(readonly message: string) {
    super();
  }
}
type TestState = IdleState | LoadingState | LoadedState | ErrorState;

class TestBloc extends HVBloc<TestEvent, TestState> {
  /**
   * Filled before the handler's first await, so it shows which events were started even when their
   * answers are still pending.
   */
  started: number[] = [];

  constructor() {
    super(new IdleState());
    this.on(CountEvent, async (event) => {
      this.started.push(event.value);
      this.emit(new LoadingState());
      this.emit(new LoadedState(await event.answer));
    });
    this.on(BrokenEvent, () => {
      this.emit(new LoadingState());
      // Thrown before any promise exists, so it takes the catch branch of the bloc's runner rather
      // than the promise rejection path.
      throw new TypeError('boom');
    });
  }

  protected errorState(error: unknown): TestState {
    return new ErrorState(String(error));
  }
}

/**
 * Hands out the promise together with its settling functions, so a test decides when, and in which
 * order, answers arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Must run before the first add: a listener gets no replay of the current state, so the initial
 * idle state never shows up in the list.
 */
function record(bloc: TestBloc): TestState[] {
  const seen: TestState[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

/**
 * Promise callbacks that are ready run before setImmediate fires, so one await lets a settled
 * answer travel through the handler to the listeners.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('HVBloc', () => {
  it('starts handlers of successive events without waiting, drops equal states, keeps order of arrival', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const first = deferred<number>();
    const second = deferred<number>();

    bloc.add(new CountEvent(1, first.promise));
    bloc.add(new CountEvent(2, second.promise));
    // Checked with no await in between: both handlers have already run up to their first await.
    expect(bloc.started).toEqual([1, 2]);

    second.resolve(20);
    await flush();
    first.resolve(10);
    await flush();

    // Two handlers emitted loading, but the second equalled the current state and was dropped. The
    // answer 20 was resolved first, so it precedes 10, and 10 remains as the final state.
    expect(seen).toEqual([new LoadingState(), new LoadedState(20), new LoadedState(10)]);
    expect(bloc.state).toEqual(new LoadedState(10));
  });

  it('does not deliver a state equal by value to the current one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new CountEvent(1, Promise.resolve(5)));
    bloc.add(new CountEvent(2, Promise.resolve(5)));
    await flush();
    expect(seen).toEqual([new LoadingState(), new LoadedState(5)]);
  });

  it('delivers nothing after close, even from a handler still running', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const answer = deferred<number>();
    bloc.add(new CountEvent(1, answer.promise));
    await bloc.close();
    answer.resolve(1);
    await flush();
    bloc.add(new CountEvent(2, Promise.resolve(2)));
    await flush();
    // The loading state was delivered before close; the late answer 1 reaches nobody, and the
    // event added after close never starts its handler.
    expect(seen).toEqual([new LoadingState()]);
    expect(bloc.started).toEqual([1]);
  });

  it.each([
    ['throws', (bloc: TestBloc) => bloc.add(new BrokenEvent())],
    [
      'rejects',
      (bloc: TestBloc) => bloc.add(new CountEvent(1, Promise.reject(new TypeError('boom')))),
    ],
  ])('ends in the error state when a handler %s', async (_name, act) => {
    const bloc = new TestBloc();
    act(bloc);
    await flush();
    expect(bloc.state).toEqual(new ErrorState('TypeError: boom'));
  });
});

describe('HVEquatable', () => {
  class Held extends HVEquatable {
    constructor(readonly items: unknown) {
      super();
    }
  }
  // The random cache field makes two records with the same id differ structurally, so they can
  // only match through their own equals.
  const record = (id: number) => ({
    id,
    cache: Math.random(),
    equals(other: unknown) {
      return typeof other === 'object' && other !== null && (other as { id?: number }).id === id;
    },
  });

  it.each([
    ['equal lists of records', [record(1), record(2)], [record(1), record(2)], true],
    ['a record changed', [record(1)], [record(3)], false],
    ['nested maps', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['different nested maps', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['absent against empty', undefined, [], false],
  ])('%s', (_name, left, right, expected) => {
    expect(new Held(left).equals(new Held(right))).toBe(expected);
  });
});
