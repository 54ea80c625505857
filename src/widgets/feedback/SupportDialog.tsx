/*
 * Draws a dialog whose entries come from a constant table pairing a label and icon with an action.
 * Pressing an entry runs its action with the dialog's e-mail subject, waits for the promise, and
 * then calls the `close` it was given. The OK button calls `close` directly. The component keeps
 * no state, so whoever supplies `close` decides when it disappears.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { ExternalUtils } from '@/utils/ExternalUtils';

import { SupportContacts } from '@/services/SupportContacts';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { Ionicons } from '@/widgets/media/Ionicons';

import { dialogStyles } from './dialogStyles';

export type SupportDialogOptions = { title?: string; emailSubject?: string };

type SupportItem = {
  label: string;
  icon: 'call' | 'mail' | 'chatbubble-ellipses';
  testID: string;
  /**
   * Every action is handed the subject so the items can be run alike, though only the e-mail one
   * uses it.
   */
  act: (emailSubject: string) => Promise<void>;
};

/**
 * Array order is screen order, and the label also serves as the React key, so labels must stay
 * distinct.
 */
const SUPPORT_ITEMS: readonly SupportItem[] = [
  {
    label: 'Call',
    icon: 'call',
    testID: 'support.call',
    // The number is looked up inside the function, at each press, so a configuration that arrives
    // after this module loads still counts.
    act: () => ExternalUtils.callPhoneNumber(SupportContacts.phoneNumber()),
  },
  {
    label: 'Email',
    icon: 'mail',
    testID: 'support.email',
    act: (subject) =>
      ExternalUtils.sendEmail(subject, { emailAddress: SupportContacts.emailAddress() }),
  },
  {
    label: 'Text',
    icon: 'chatbubble-ellipses',
    testID: 'support.text',
    act: () => ExternalUtils.sendSMS(SupportContacts.smsNumber()),
  },
];

type Props = {
  message: string | undefined;
  title: string | undefined;
  /**
   * Required here although optional in `SupportDialogOptions`, so the caller has to fill in a
   * default first.
   */
  emailSubject: string;
  close: () => void;
};

// Call, e-mail or text support; each item acts, then closes the dialog.
export function SupportDialog({ message, title, emailSubject, close }: Props): ReactElement {
  // Only the message and items scroll; the title and OK stay outside the `ScrollView`, so they
  // remain in view when a long message meets the dialog's height limit of 80%.
  return (
    <View style={dialogStyles.dialog} accessibilityRole="alert" testID="support">
      {title !== undefined && (
        <Text style={dialogStyles.title} testID="support.title">
          {title}
        </Text>
      )}
      <ScrollView style={dialogStyles.content} contentContainerStyle={styles.content}>
        {message !== undefined && (
          <Text style={[HVTextStyle.bodyMedium, styles.centred, styles.message]}>{message}</Text>
        )}
        <View style={styles.items}>
          {SUPPORT_ITEMS.map((item) => (
            <HVInkWell
              key={item.label}
              testID={item.testID}
              onTap={() => void item.act(emailSubject).then(close)}
            >
              <View style={styles.item}>
                <Ionicons name={item.icon} size={24} color={HVColors.blue} />
                <Text style={[HVTextStyle.titleLarge, styles.label, styles.centred]}>
                  {item.label}
                </Text>
              </View>
            </HVInkWell>
          ))}
        </View>
      </ScrollView>
      <View style={dialogStyles.actions}>
        <Pressable
          accessibilityRole="button"
          style={dialogStyles.action}
          testID="support.ok"
          onPress={close}
        >
          <Text style={dialogStyles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  message: { marginBottom: 24 },
  items: { alignItems: 'center', gap: 24 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { color: HVColors.blue },
});
