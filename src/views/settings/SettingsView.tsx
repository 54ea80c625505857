import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation, type ScreenNavigation } from '../../shell/AppNavigation';
import { HVColors } from '../../constants/HVColors';
import { MoreUserModel } from '../../models/MoreUserModel';
import { useUserProvider } from '../../providers/UserProvider';
import { UserUtils } from '../../services/UserUtils';
import { PlainView } from '../PlainView';
import { useTabRootPayloads } from '../useTabRootPayloads';

export type SettingsViewArguments = Record<string, never>;

type Props = { args: SettingsViewArguments; navigation: ScreenNavigation };

export function SettingsView({ navigation }: Props): ReactElement {
  useTabRootPayloads(4, navigation);
  return (
    <PlainView testID="profile.root" title="Profile">
      <AccountRow />
      <Pressable
        accessibilityRole="button"
        testID="profile.licenses"
        onPress={() => void AppNavigation.push(navigation, 'SettingsLicensesView', {})}
      >
        <Text style={styles.link}>Open-source licenses</Text>
      </Pressable>
    </PlainView>
  );
}

// Who is signed in, with the way out; or the way in.
function AccountRow(): ReactElement {
  const userProvider = useUserProvider();
  const userUtils = new UserUtils();
  if (!userUtils.isLoggedIn()) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="profile.signIn"
        onPress={() => void userUtils.showSignInView()}
      >
        <Text style={styles.link}>Sign in</Text>
      </Pressable>
    );
  }
  const user = userProvider.userItem;
  const name = user && MoreUserModel.displayName(user);
  return (
    <View style={styles.account}>
      <View testID="profile.account">
        {name !== undefined && <Text style={styles.name}>{name}</Text>}
        {user?.emailAddress !== undefined && <Text style={styles.email}>{user.emailAddress}</Text>}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="profile.signOut"
        onPress={() => void userProvider.logout()}
      >
        <Text style={styles.link}>Sign out</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  account: { gap: 8 },
  name: { color: HVColors.white, fontSize: 16, fontWeight: '600' },
  email: { color: HVColors.grey, fontSize: 14 },
  link: { color: HVColors.blue, fontSize: 16 },
});
