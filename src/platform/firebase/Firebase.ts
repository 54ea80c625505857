import Constants from 'expo-constants';

// The Firebase project's settings, from the build's configuration.
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
};

export type FirebaseApp = {
  readonly name: string;
  readonly options: Readonly<FirebaseOptions>;
};

const DEFAULT_APP_NAME = '[DEFAULT]';

const OPTION_KEYS: readonly (keyof FirebaseOptions)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'databaseURL',
  'storageBucket',
];

let defaultApp: FirebaseApp | undefined;

// The app's one door to Firebase. The hosted SDK cannot be reached from here, so this keeps
// the default app's identity for the services built on it; the real SDK's initialisation
// sits behind the same two calls.
export const Firebase = {
  optionsFromBuild(): FirebaseOptions {
    const extra: unknown = Constants.expoConfig?.extra?.firebase;
    const source =
      typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
    const options = {} as FirebaseOptions;
    for (const key of OPTION_KEYS) {
      const value = source[key];
      options[key] = typeof value === 'string' ? value : '';
    }
    return options;
  },

  async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    defaultApp ??= Object.freeze({
      name: DEFAULT_APP_NAME,
      options: Object.freeze({ ...options }),
    });
    return defaultApp;
  },

  app(): FirebaseApp | undefined {
    return defaultApp;
  },
};
