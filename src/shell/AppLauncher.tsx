import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactElement } from 'react';

import { HVLogger } from '@/utils/HVLogger';

import { SplashScaffold } from '@/widgets/layout/SplashScaffold';

import { App } from './App';
import { StartupFailureScreen } from './StartupFailureScreen';

type LaunchState = 'waiting' | 'ready' | 'failed';

// The native side looks the root up as soon as the bundle has run, before the entry's
// asynchronous steps are done; this stands in as the registered root and starts App once
// they are. The launch screen covers it meanwhile.
export function AppLauncher({ entry }: { entry: Promise<void> }): ReactElement {
  const [state, setState] = useState<LaunchState>('waiting');

  useEffect(() => {
    entry.then(
      () => setState('ready'),
      (error: unknown) => {
        HVLogger.errorLog('[main] Start-up failed: ', error);
        SplashScreen.hideAsync().catch((hideError: unknown) =>
          HVLogger.errorLog('[main] Could not remove the launch screen: ', hideError),
        );
        setState('failed');
      },
    );
  }, [entry]);

  switch (state) {
    case 'ready':
      return <App />;
    case 'failed':
      return <StartupFailureScreen />;
    case 'waiting':
      return <SplashScaffold />;
  }
}
