import { useEffect, useRef, type ReactElement } from 'react';

import type { ScreenNavigation } from '../../shell/AppNavigation';
import { AppManager } from '../../managers/AppManager';
import { FCMManager } from '../../managers/FCMManager';
import { PayloadManager } from '../../managers/PayloadManager';
import { HVLogger } from '../../utils/HVLogger';
import { RateUtils } from '../../services/RateUtils';
import { OnboardingView } from '../onboarding/OnboardingView';
import { PlainView } from '../PlainView';
import { useTabRootPayloads } from '../useTabRootPayloads';

export type DiscoverViewArguments = Record<string, never>;

// Push messaging and the rate prompt wait a little after the first layout (or the onboarding).
const AFTER_LAYOUT_DELAY_MS = 3000;

type Props = { args: DiscoverViewArguments; navigation: ScreenNavigation };

export function DiscoverView({ navigation }: Props): ReactElement {
  useTabRootPayloads(0, navigation);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let active = true;
    const afterFirstLayout = async (): Promise<void> => {
      await PayloadManager.instance.setupListener();
      if (!active) return;
      const firstRun = AppManager.instance.isFirstRun();
      const showOnboarding = AppManager.instance.shouldShowOnboarding();
      if (firstRun && showOnboarding) {
        await OnboardingView.show();
        if (!active) return;
      } else if (!firstRun && !showOnboarding) {
        timers.current.push(
          setTimeout(() => {
            FCMManager.instance
              .init()
              .catch((error: unknown) =>
                HVLogger.errorLog('[DiscoverView] FCMManager init error: ', error),
              );
          }, AFTER_LAYOUT_DELAY_MS),
        );
      }
      timers.current.push(setTimeout(() => RateUtils.doRate(), AFTER_LAYOUT_DELAY_MS));
    };
    void afterFirstLayout();
    const pending = timers.current;
    return () => {
      active = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  return (
    <PlainView
      testID="discover.root"
      title="Discover"
      lines={[AppManager.instance.cityItem.name ?? '']}
    />
  );
}
