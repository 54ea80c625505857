/*
 * Renders the licence list from two stubbed packages, one with all fields and one with just a name
 * and licence text, and looks up each expected text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { LicenseUtil } from '@/utils/LicenseUtil';

import { SettingsLicensesView } from '@/views/settings/SettingsLicensesView';

const Stack = createNativeStackNavigator<{ Licenses: undefined }>();

it('shows each package with its version, its links and its licence text', async () => {
  // The range sign is dropped for display: '^1.2.3' becomes "night-lights (1.2.3)". Without a
  // version, 'quiet' stands alone, with no empty brackets.
  jest.spyOn(LicenseUtil, 'getLicenses').mockResolvedValue([
    {
      packageName: 'night-lights',
      version: '^1.2.3',
      homepage: 'https://lights.example',
      repository: 'https://code.example/lights',
      licenseText: 'MIT License\n\nCopyright (c) Lights',
    },
    { packageName: 'quiet', licenseText: 'ISC License' },
  ]);
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Licenses">{() => <SettingsLicensesView args={{}} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `findByText` keeps polling, which is needed because the licences arrive through a promise.
  expect(await view.findByText('Third-Party Licenses')).toBeTruthy();
  for (const text of [
    'night-lights (1.2.3)',
    'https://lights.example',
    'https://code.example/lights',
    'MIT License\n\nCopyright (c) Lights',
    'quiet',
    'ISC License',
  ]) {
    expect(await view.findByText(text)).toBeTruthy();
  }
  view.unmount();
});
