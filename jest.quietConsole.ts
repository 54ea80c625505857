// A passing test's console output is the code's own chatter and buries the results; a failing
// test's is part of its story. Each test's console calls are held and printed only if it fails.
// Jest tells a test's outcome to its environment only, so the outcome is read from the test
// runner's state on the global object.
type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';

type RunnerState = { currentlyRunningTest?: { errors: unknown[] } | null };

const methods: readonly Method[] = ['log', 'info', 'warn', 'error', 'debug'];
const write = Object.fromEntries(
  methods.map((method) => [method, console[method].bind(console)]),
) as Record<Method, (...args: unknown[]) => void>;

let held: [Method, unknown[]][] = [];
for (const method of methods) {
  console[method] = (...args: unknown[]) => {
    held.push([method, args]);
  };
}

const runnerStateKey = Object.getOwnPropertySymbols(globalThis).find(
  (key) => key.description === 'JEST_STATE_SYMBOL',
);

const currentTestFailed = (): boolean => {
  if (runnerStateKey === undefined) return true;
  const state = (globalThis as unknown as Record<symbol, RunnerState | undefined>)[runnerStateKey];
  const test = state?.currentlyRunningTest;
  return test == null || test.errors.length > 0;
};

const release = (show: boolean): void => {
  if (show) for (const [method, args] of held) write[method](...args);
  held = [];
};

let anyFailed = false;
afterEach(() => {
  const failed = currentTestFailed();
  anyFailed ||= failed;
  release(failed);
});
// What was logged after the last test belongs to the file's failure, if it has one.
afterAll(() => release(anyFailed));
