/*
 * Draws a development sign-in link with a status line under it. A press runs the Google login; an
 * error it answers is kept here, while the signed-in address comes from the user provider.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HVColors } from '../../constants/HVColors';
import { useUserProvider } from '../../providers/UserProvider';
import { GoogleUtils } from '../../utils/GoogleUtils';

// A stand-in entry to the Google sign-in until the sign-in screens exist.
export function DevSignInButton(): ReactElement {
  const userProvider = useUserProvider();
  const [error, setError] = useState<string>();
  const email = userProvider.userItem?.emailAddress;
  // An error outranks the address, so a failed attempt while signed in shows the error.
  const status = error ?? (email === undefined ? 'Signed out' : `Signed in as ${email}`);

  const signIn = async () => {
    // Takes the previous attempt's error off the screen while the new login runs.
    setError(undefined);
    setError((await new GoogleUtils().login()).error);
  };

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        testID="profile.devSignIn.google"
        onPress={() => void signIn()}
      >
        <Text style={styles.link}>Sign in with Google (development)</Text>
      </Pressable>
      <Text style={styles.status} testID="profile.devSignIn.status">
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  link: { color: HVColors.blue, fontSize: 16 },
  status: { color: HVColors.grey, fontSize: 14 },
});
