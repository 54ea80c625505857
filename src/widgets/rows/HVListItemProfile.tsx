/*
 * Shows three fields of the user held by the user provider, each through the same Line helper,
 * which chooses between the value and a grey prompt. The row reads the provider itself, so its
 * caller passes nothing but the tap handler. The chevron is drawn with or without that handler.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { MoreUserModel } from '@/models/MoreUserModel';

import { useUserProvider } from '@/providers/UserProvider';

import { HVChevron } from './HVChevron';
import { HVRowFrame } from './HVRowFrame';

export type HVListItemProfileProps = { onTap?: () => void };

function Line({ value, prompt, testID }: { value?: string; prompt: string; testID: string }) {
  // An empty string counts as missing, just like undefined: '' gives the grey prompt, not a blank
  // white line.
  const present = value !== undefined && value !== '';
  return (
    <Text
      style={[styles.line, { color: present ? HVColors.white : HVColors.grey }]}
      numberOfLines={1}
      testID={testID}
    >
      {present ? value : prompt}
    </Text>
  );
}

/** The signed-in user's name, e-mail address and phone, with prompts for what is missing. */
export function HVListItemProfile({ onTap }: HVListItemProfileProps): ReactElement {
  // There may be no user: the guards below then pass undefined to each Line, so all three prompts
  // show and displayName is not called.
  const user = useUserProvider().userItem;
  return (
    <HVRowFrame onTap={onTap} dividerBelow={false} testID="profileRow">
      <View style={styles.column}>
        <Line
          value={user && MoreUserModel.displayName(user)}
          prompt="Tap to add name"
          testID="profileRow.name"
        />
        <Line
          value={user?.emailAddress}
          prompt="Tap to add email address"
          testID="profileRow.email"
        />
        <Line
          value={user?.phoneNumber}
          prompt="Tap to add phone number"
          testID="profileRow.phone"
        />
      </View>
      <HVChevron />
    </HVRowFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', alignSelf: 'stretch' },
  line: { ...HVTextStyle.bodyLarge },
});
