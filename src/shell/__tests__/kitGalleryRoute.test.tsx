/*
 * Checks the gate on the kit gallery route from two sides. The first test runs the real route
 * module again under chosen values of __DEV__ and the environment setting, because the gate is
 * decided once, when the module loads. The second renders the whole router with a mock that
 * exports no route and launches it from a deep link to the gallery's path. That mock holds for the
 * entire file, so the first test has to go around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CityModel } from '@/models/CityModel';

import { AppManager } from '@/managers/AppManager';

import { RateUtils } from '@/services/RateUtils';

import { UserProviderHost } from '@/providers/UserProvider';

import { AppRouter } from '@/shell/AppRouter';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { scheme: 'halvora', extra: {} } },
}));

// A build without the gallery setting: the route table is built without it.
jest.mock('@/shell/kitGalleryRoute', () => ({ kitGalleryRoute: undefined }));

const gateWith = (dev: boolean, setting: string | undefined): unknown => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const savedDev = globals.__DEV__;
  const savedSetting = process.env.EXPO_PUBLIC_KIT_GALLERY;
  globals.__DEV__ = dev;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // setting has to be deleted; the restore below follows the same rule.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_KIT_GALLERY;
  else process.env.EXPO_PUBLIC_KIT_GALLERY = setting;
  try {
    let route: unknown;
    // requireActual goes past the mock above, and the isolated registry makes the module evaluate
    // its condition again on each call instead of handing back the first result.
    jest.isolateModules(() => {
      route = jest.requireActual('@/shell/kitGalleryRoute').kitGalleryRoute;
    });
    return route;
  } finally {
    globals.__DEV__ = savedDev;
    if (savedSetting === undefined) delete process.env.EXPO_PUBLIC_KIT_GALLERY;
    else process.env.EXPO_PUBLIC_KIT_GALLERY = savedSetting;
  }
};

describe('the kit gallery route', () => {
  it('exists in development builds and with the setting, and nowhere else', () => {
    expect(gateWith(false, undefined)).toBeUndefined();
    // The setting is compared with '1' exactly, so '0' leaves the route out although it is a
    // non-empty string.
    expect(gateWith(false, '0')).toBeUndefined();
    expect(gateWith(false, '1')).toMatchObject({ name: 'KitGallery', path: '__kit' });
    expect(gateWith(true, undefined)).toMatchObject({ name: 'KitGallery', path: '__kit' });
  });

  it('is not in the route table of a build without it: its path shows nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(AppManager.prototype, 'cityItem', 'get')
      .mockReturnValue(CityModel.fromJson({ id: 4, name: 'Los Angeles' }));
    jest.spyOn(AppManager.instance, 'isFirstRun').mockReturnValue(false);
    jest.spyOn(AppManager.instance, 'shouldShowOnboarding').mockReturnValue(true);
    jest.spyOn(RateUtils, 'doRate').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('halvora://__kit');
    render(
      <UserProviderHost>
        <AppRouter />
      </UserProviderHost>,
    );
    // Waiting for this screen comes first: before the launch link has resolved, the gallery would
    // be absent whatever the route table holds.
    expect(await screen.findByTestId('notFound')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit')).toBeNull();
  });
});
