// The entry's steps, each finished before the next starts; the root is registered at once and
// starts only when they are done (the launcher waits for the entry).
const mockSteps: string[] = [];

/**
 * Builds a stub that records its name when called and "name done" one timer turn later. A caller
 * that did not await it would put the next step's name between the two.
 */
function mockStep<T>(name: string, answer?: T) {
  return async () => {
    mockSteps.push(name);
    // A timer, not a resolved promise, so that all pending microtasks run first and a step started
    // too early shows up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    mockSteps.push(`${name} done`);
    return answer;
  };
}

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../src/shell/AppLauncher', () => ({ AppLauncher: () => null }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: mockStep('keep splash', true) }));
jest.mock('../src/platform/firebase/Firebase', () => ({
  Firebase: {
    optionsFromBuild: () => ({}),
    initializeApp: mockStep('firebase', { name: '[DEFAULT]' }),
  },
}));
jest.mock('../src/managers/api/HVHttpOverrides', () => ({
  HVHttpOverrides: { install: () => mockSteps.push('http overrides') },
}));
jest.mock('../src/platform/orientation/PortraitLock', () => ({
  PortraitLock: { lock: mockStep('portrait') },
}));
jest.mock('../src/managers/PayloadManager', () => ({
  PayloadManager: { instance: { init: mockStep('payloads') } },
}));
jest.mock('../src/utils/HVLogger', () => ({
  HVLogger: { debugLog: (message: string) => mockSteps.push(message) },
}));

test('main keeps the splash, starts Firebase, logs it, then HTTP, portrait and payloads', async () => {
  const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
  // Loading the entry runs its steps, so it happens here, once the stubs and the array exist.
  jest.requireActual('../index');
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  // The stub renders nothing, so the test calls the registered component itself and reads the
  // promise from its element's props.
  const root = registerRootComponent.mock.calls[0][0]() as { props: { entry: Promise<void> } };
  // Still in the same synchronous run: the first step waits on its timer, yet the root is already
  // registered.
  expect(mockSteps).toEqual(['keep splash']);
  await root.props.entry;
  expect(mockSteps).toEqual([
    'keep splash',
    'keep splash done',
    'firebase',
    'firebase done',
    '[main] 🔥 Firebase app: [DEFAULT]',
    'http overrides',
    'portrait',
    'portrait done',
    'payloads',
    'payloads done',
  ]);
});
