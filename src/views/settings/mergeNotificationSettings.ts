import { HVString } from '@/extensions/HVString';
import type { NotificationSettingsModel } from '@/models/NotificationSettingsModel';

export type NotificationSettingRow = {
  type: string;
  label: string;
  description: string;
  push: boolean;
};

/**
 * The configuration's kinds in its order, each with the user's push value; a kind the user's
 * settings lack is left out, and one only the user's settings hold is not shown.
 */
export function mergeNotificationSettings(
  configured: readonly NotificationSettingsModel[] | undefined,
  users: Readonly<Record<string, NotificationSettingsModel>> | undefined,
): NotificationSettingRow[] {
  return (configured ?? []).flatMap((item) => {
    const type = item.type ?? '';
    const own = users !== undefined && Object.hasOwn(users, type) ? users[type] : undefined;
    if (own === undefined) return [];
    return [
      {
        type,
        label: item.label ?? '',
        description: HVString.removeLastPeriod((item.description ?? '').trim()).trim(),
        push: own.push === true,
      },
    ];
  });
}
