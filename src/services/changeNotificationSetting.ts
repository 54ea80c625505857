import { notSignedInText } from '@/utils/HVErrors';

import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { UserUtils } from './UserUtils';

/**
 * Sends one notification setting of the signed-in user: `type` is the setting's type key in
 * the configuration, `channel` its channel ("push"). Answers the reason it was refused, or
 * nothing once the backend has it.
 */
export async function changeNotificationSetting(
  type: string,
  channel: string,
  value: boolean,
): Promise<string | undefined> {
  const userIdentifier = new UserUtils().userIdentifier;
  if (userIdentifier === undefined) return notSignedInText;
  const answer = await new UsersAPI(APIManager.instance).usersNotificationSettingsPATCH(
    { [type]: { [channel]: value } },
    userIdentifier,
  );
  return answer.error;
}
