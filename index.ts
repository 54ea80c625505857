/*
 * Starts the app: it installs the interaction queue, begins the asynchronous set-up in main, and
 * registers the root component without waiting for that set-up. The pending promise goes to
 * AppLauncher as entry, which is how the launcher can learn that set-up has finished or failed.
 */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { AppLauncher } from './src/shell/AppLauncher';
import { Firebase } from './src/platform/firebase/Firebase';
import { InteractionQueue } from './src/platform/interactions/InteractionQueue';
import { PortraitLock } from './src/platform/orientation/PortraitLock';
import { HVHttpOverrides } from './src/managers/api/HVHttpOverrides';
import { PayloadManager } from './src/managers/PayloadManager';
import { HVLogger } from './src/utils/HVLogger';

// The process entry; each step is awaited before the next, and App starts after the last.
export async function main(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
  const firebaseApp = await Firebase.initializeApp(Firebase.optionsFromBuild());
  HVLogger.debugLog('[main] 🔥 Firebase app: ' + firebaseApp.name);
  HVHttpOverrides.install();
  await PortraitLock.lock();
  await PayloadManager.instance.init();
}

InteractionQueue.install();
/**
 * Called once, outside the component, so a re-render passes the same promise instead of repeating
 * the set-up.
 */
const entry = main();
registerRootComponent(() => createElement(AppLauncher, { entry }));
