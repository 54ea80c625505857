import { useEffect } from 'react';

import { Notifications } from '@/constants/Notifications';
import { PayloadModel } from '@/models/PayloadModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AppManager } from '@/managers/AppManager';
import { PayloadManager } from '@/managers/PayloadManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

// A tab's root screen opens payloads and shows alerts, but only while its tab is the current
// one, so a link or a push opens on top of the tab the user is in.
export function useTabRootPayloads(
  tabIndex: number,
  navigation: ScreenNavigation,
  enabled = true,
): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const owner = {};
    NotificationCenter.subscribe(Notifications.payload, owner, (payload) => {
      if (AppManager.instance.currentTab !== tabIndex || !(payload instanceof PayloadModel)) return;
      void PayloadManager.payloadNavigate(navigation, payload.copyWith());
    });
    NotificationCenter.subscribe(Notifications.payloadAlert, owner, (alert) => {
      if (AppManager.instance.currentTab !== tabIndex) return;
      void MiscWidgets.showAlertDialog(alert.message, { title: alert.title });
    });
    return () => NotificationCenter.unsubscribe(owner);
  }, [tabIndex, navigation, enabled]);
}
