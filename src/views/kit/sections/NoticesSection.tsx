import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppManager } from '../../../managers/AppManager';
import { EmergencyNotice } from '../../../widgets/EmergencyNotice';
import { KitNote } from '../KitNote';

// Every notice of the configuration, whatever its cities, so both severities show.
export function NoticesSection(): ReactElement {
  const notices = AppManager.instance.configItem.emergencyNoticeItems ?? [];
  if (notices.length === 0) {
    return <KitNote text="The configuration has no notices" testID="kit.notices.note" />;
  }
  return (
    <View testID="kit.notices">
      {notices.map((notice) => (
        <EmergencyNotice key={notice.identifier} noticeItem={notice} />
      ))}
    </View>
  );
}
