// Modules whose native parts cannot load under Jest get inert stand-ins here;
// tests that care about them install their own fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: 'VideoView' }));
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));
// Our own adapters over device services answer from recording stand-ins (their __mocks__).
jest.mock('./src/platform/haptics/Haptics');
jest.mock('./src/platform/connectivity/Connectivity');
jest.mock('./src/platform/webview/WebPage');
jest.mock('./src/platform/video/LoopingVideo');
// Icon fonts count as loaded, as they are once the app has started, so an icon draws at once
// instead of updating itself after its font arrives.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
