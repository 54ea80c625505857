import Constants from 'expo-constants';

import type { ConfigModel } from '@/models/ConfigModel';

import { AppManager } from '@/managers/AppManager';

// The configuration, or nothing before the app manager has read one.
const configItem = (): ConfigModel | undefined => {
  try {
    return AppManager.instance.configItem;
  } catch {
    return undefined;
  }
};

// How users reach support: the configuration's contact details, "" when absent, and for
// e-mail the build's own address (a setting) in place of an absent one.
export class SupportContacts {
  static phoneNumber(): string {
    return configItem()?.contactPhoneNumber ?? '';
  }

  static smsNumber(): string {
    return configItem()?.contactSMSNumber ?? '';
  }

  static emailAddress(): string {
    const configured = configItem()?.contactEmailAddress;
    if (configured !== undefined && configured !== '') return configured;
    const fallback: unknown = Constants.expoConfig?.extra?.supportEmail;
    return typeof fallback === 'string' ? fallback : '';
  }
}
