import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { AppManager } from '@/managers/AppManager';

import { EmergencyNotice } from '@/widgets/feedback/EmergencyNotice';

import { KitNote } from '@/views/kit/KitNote';

const configNotices = () => AppManager.instance.configItem.emergencyNoticeItems ?? [];

// Every notice of the configuration, whatever its cities, so both severities show. The
// gallery can open before the start-up refresh of the configuration has answered, so it
// draws again once that refresh is done.
export function NoticesSection(): ReactElement {
  const [notices, setNotices] = useState(configNotices);
  useEffect(() => {
    let mounted = true;
    void AppManager.instance.updateConfigItemFromAPI().then(() => {
      if (mounted) setNotices(configNotices());
    });
    return () => {
      mounted = false;
    };
  }, []);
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
