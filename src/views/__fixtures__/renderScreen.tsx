import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

export type RecordingNavigation = ScreenNavigation & {
  /** The actions dispatched, as "TYPE screen" ("PUSH SettingsProfileView", "POP_TO_TOP"). */
  readonly actions: string[];
};

/** A navigator that records what a screen asks of it. */
export function recordingNavigation(): RecordingNavigation {
  const actions: string[] = [];
  const navigation = {
    actions,
    dispatch: jest.fn((action: NavigationAction) => {
      const screen = (action.payload as { name?: string } | undefined)?.name;
      actions.push(screen === undefined ? action.type : `${action.type} ${screen}`);
    }),
    goBack: jest.fn(() => void actions.push('GO_BACK')),
    canGoBack: () => true,
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
    getState: () => undefined,
    getParent: () => undefined,
  };
  return navigation as unknown as RecordingNavigation;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a screen as the app does: safe areas, its navigator, the dialog and snack-bar hosts. */
export function renderScreen(element: ReactElement, navigation: ScreenNavigation) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation}>
        {element}
        {MiscWidgets.dialogHost()}
        <HVSnackBar.Host />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
}

/** Draws the dialog host alone within safe areas, for a sheet the test opens itself. */
export function renderDialogHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>{MiscWidgets.dialogHost()}</SafeAreaProvider>,
  );
}

/** Gives the element `testID` a place in the window: the test renderer measures nothing. */
export function placeInWindow(testID: string, x = 16, y = 200, width = 358, height = 48): void {
  const [native] = screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) =>
      node.props?.testID === testID && node.instance?.measureInWindow !== undefined,
  );
  jest
    .mocked(native!.instance.measureInWindow)
    .mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
      report(x, y, width, height),
    );
}
