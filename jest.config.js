// Unit and component tests. Dates must never depend on the machine's zone:
// the global set-up pins TZ far from every sample city.
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.quietConsole.ts'],
  // Several suites start a real server or render a whole screen; on a busy machine Jest's 5 s
  // default fails them for the machine's sake, not theirs.
  testTimeout: 20_000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-', '/bench/'],
  // flag-icons ships bare SVG files, which go through the asset transform as the app's own do.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|p-queue|p-timeout|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|flag-icons))',
  ],
};
