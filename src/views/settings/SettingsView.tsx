import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigation, type ScreenNavigation } from '../../app/AppNavigation';
import { HVColors } from '../../constants/HVColors';
import { DevSignInButton } from '../../platform/signin/DevSignInButton';
import { PlainView } from '../PlainView';
import { useTabRootPayloads } from '../useTabRootPayloads';

export type SettingsViewArguments = Record<string, never>;

type Props = { args: SettingsViewArguments; navigation: ScreenNavigation };

export function SettingsView({ navigation }: Props): ReactElement {
  useTabRootPayloads(4, navigation);
  return (
    <PlainView testID="profile.root" title="Profile">
      <DevSignInButton />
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

const styles = StyleSheet.create({ link: { color: HVColors.blue, fontSize: 16 } });
