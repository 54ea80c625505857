import { FakeBackend } from '@/managers/api/__fixtures__/FakeBackend';
import { APIManager } from '@/managers/api/APIManager';

import { AppManager } from '@/managers/AppManager';

// As on the web: no native application facts, and a manifest without the android and ios
// sections, built from the real build settings.
jest.mock('expo-application', () => ({
  applicationName: null,
  applicationId: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('../../../app.config').default;
  const { expo } = jest.requireActual('../../../app.json');
  const manifest = appConfig({ config: expo });
  delete manifest.android;
  delete manifest.ios;
  return { expoConfig: manifest };
});

test('every request carries the build number of the build settings', async () => {
  const backend = new FakeBackend();
  APIManager.instance.adapter = backend.adapter;
  await AppManager.instance.init();

  expect(backend.sent.length).toBeGreaterThan(0);
  for (const { headers } of backend.sent) {
    expect(headers['App-Version']).toBe('1.0.0 (1)');
    expect(headers['user-agent']).toMatch(/^Halvora\/1\.0\.0 \(app\.halvora; build:1; /);
  }
});
