import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { UserUtils } from '@/services/UserUtils';

import { HVButton } from '@/widgets/buttons/HVButton';

type Props = {
  /** The line above the button, for example "Sign in to view bookings". */
  text: string;
  /** Runs after a successful sign-in; a page that follows the user redraws without it. */
  onSignedIn?: () => void;
  /** The button's test ID. */
  testID: string;
};

// What a profile page that needs an account shows a guest: one grey line and "Sign in".
export function SignInPrompt({ text, onSignedIn, testID }: Props): ReactElement {
  return (
    <View style={styles.signIn}>
      <Text style={styles.prompt}>{text}</Text>
      <HVButton
        title="Sign in"
        onPressed={() => void new UserUtils().showSignInView(onSignedIn)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  signIn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  prompt: { ...HVTextStyle.noResults, color: HVColors.grey, textAlign: 'center' },
});
