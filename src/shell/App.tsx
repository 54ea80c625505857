import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { HVLogger } from '@/utils/HVLogger';

import { UserProviderHost, useUserProvider, type UserProvider } from '@/providers/UserProvider';

import { SplashScaffold } from '@/widgets/layout/SplashScaffold';

import { AppRouter } from './AppRouter';
import { HVSetup } from './HVSetup';
import { StartupFailureScreen } from './StartupFailureScreen';

type StartupState = 'starting' | 'running' | 'failed';

// The root: the screen's safe-area insets and the signed-in user's holder above everything,
// and below them the splash while the services come up, then the router, or the failure screen.
export function App(): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <UserProviderHost>
        <AppStartup />
      </UserProviderHost>
    </SafeAreaProvider>
  );
}

function AppStartup(): ReactElement {
  const userProvider = useUserProvider({ listen: false });
  const [state, setState] = useState<StartupState>('starting');

  useEffect(() => {
    // Set-up starts after the splash's first frame, so the user never sees a blank screen.
    const frame = requestAnimationFrame(() => {
      App._initializeApp(userProvider)
        .catch((error: unknown) => {
          HVLogger.errorLog('[App] Start-up failed: ', error);
          return false;
        })
        .then((started) => setState(started ? 'running' : 'failed'));
    });
    return () => cancelAnimationFrame(frame);
  }, [userProvider]);

  useEffect(() => {
    if (state === 'starting') return;
    SplashScreen.hideAsync().catch((error: unknown) =>
      HVLogger.errorLog('[App] Could not remove the launch screen: ', error),
    );
  }, [state]);

  switch (state) {
    case 'running':
      return <AppRouter />;
    case 'failed':
      return <StartupFailureScreen />;
    case 'starting':
      return (
        <View style={styles.splash}>
          <SplashScaffold />
        </View>
      );
  }
}

// True when every service came up and the signed-in user was restored.
App._initializeApp = async (
  userProvider: Pick<UserProvider, 'initializeUserItem'>,
): Promise<boolean> => {
  try {
    if (!(await HVSetup.setup())) return false;
    await userProvider.initializeUserItem();
    return true;
  } catch (error) {
    HVLogger.errorLog('[App] Initialisation failed: ', error);
    return false;
  }
};

const styles = StyleSheet.create({
  splash: { flex: 1, direction: 'ltr' },
});
