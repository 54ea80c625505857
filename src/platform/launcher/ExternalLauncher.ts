import * as MailComposer from 'expo-mail-composer';
import * as SMS from 'expo-sms';
import { Linking } from 'react-native';

// Native: the OS hands a URL to the app that owns its scheme; mail and SMS open the composers.
export const ExternalLauncher = {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },

  // A scheme the app does not declare among its queried schemes reads as not installed.
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },

  async composeEmail(subject: string, body: string, recipient: string): Promise<void> {
    await MailComposer.composeAsync({
      subject,
      recipients: [recipient],
      ccRecipients: [],
      body,
      isHtml: false,
    });
  },

  async composeSMS(phoneNumber: string): Promise<void> {
    await SMS.sendSMSAsync([phoneNumber], '');
  },
};
