/*
 * Shows one push switch for each notification kind, for a signed-in user. A guest gets the sign-in
 * page instead. For a user, a bloc is created and asked for the settings, and its state picks what
 * the body shows: the switches, an error with a retry, or a loader. The loaded items are merged
 * with the configuration's list to make the rows.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';

import { AppManager } from '@/managers/AppManager';

import type { SettingsNotificationsViewArguments } from '@/navigation/ScreenArguments';

import { APIUsersNotificationSettingsBloc } from '@/blocs/api/APIUsersNotificationSettingsBloc';
import { APIUsersNotificationSettingsGETEvent } from '@/blocs/api/APIUsersNotificationSettingsEvent';
import {
  APIUsersNotificationSettingsErrorState,
  APIUsersNotificationSettingsLoadedState,
} from '@/blocs/api/APIUsersNotificationSettingsState';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVNotificationSwitch } from '@/widgets/rows/HVNotificationSwitch';

import { SignInPage } from '@/views/settings/SignInPage';
import { useSignedInUser } from '@/views/settings/useSignedInUser';
import { useBloc } from '@/views/useBloc';

import { mergeNotificationSettings } from './mergeNotificationSettings';

type Props = { args: SettingsNotificationsViewArguments };

/**
 * Joins the configured kinds with the user's loaded items on each render; the result decides
 * between the empty text and the list.
 */
function Main({ state }: { state: APIUsersNotificationSettingsLoadedState }): ReactElement {
  const rows = mergeNotificationSettings(
    AppManager.instance.configItem.notificationSettingsItems,
    state.items,
  );
  // An empty merge is a normal outcome, not an error, so it gets a plain text without a retry.
  if (rows.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.noResults}>No notification settings found</Text>
      </View>
    );
  }
  // A row's type is its React key, part of its test identifier and what the switch is given to
  // identify the setting, so types must not repeat among the rows.
  return (
    <ScrollView
      {...HVScrollPhysics.deviceScrollPhysics()}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID="notifications.list"
    >
      {rows.map((row) => (
        <View key={row.type} style={styles.item}>
          <HVListHeader title={row.label.toUpperCase()} testID={`notifications.${row.type}`}>
            <Text style={styles.description}>{row.description}</Text>
            <HVNotificationSwitch title="Push" initialValue={row.push} type={row.type} />
          </HVListHeader>
        </View>
      ))}
    </ScrollView>
  );
}

/** The user's push setting for each kind of notification the configuration names. */
export function SettingsNotificationsView(_props: Props): ReactElement {
  const userIdentifier = useSignedInUser();
  if (userIdentifier === undefined) {
    return (
      <SignInPage
        title="Notifications"
        text="Sign in to change your notification settings"
        testID="notifications"
      />
    );
  }
  // Keying by user makes React remount the content when another user signs in, so one account's
  // settings and switch positions are not carried over to the next.
  return <NotificationSettings key={userIdentifier} userIdentifier={userIdentifier} />;
}

function NotificationSettings({ userIdentifier }: { userIdentifier: number }): ReactElement {
  // Takes the bloc as an argument because it serves twice: handed to `useBloc` along with the
  // factory, and called again by the error's retry with the bloc in use.
  const load = (target: APIUsersNotificationSettingsBloc): void =>
    target.add(new APIUsersNotificationSettingsGETEvent(userIdentifier));
  const { bloc, state } = useBloc(() => new APIUsersNotificationSettingsBloc(), load);

  // Any state that is neither loaded nor an error falls through to the loader, which covers the
  // time before the first answer. The scaffold and app bar stay the same in all three cases.
  let body: ReactElement;
  if (state instanceof APIUsersNotificationSettingsLoadedState) {
    body = <Main state={state} />;
  } else if (state instanceof APIUsersNotificationSettingsErrorState) {
    body = (
      <View style={styles.centred}>
        {MiscWidgets.showError(() => load(bloc), { errorMessage: state.message })}
      </View>
    );
  } else {
    body = <View style={styles.centred}>{MiscWidgets.activityLoader()}</View>;
  }
  return (
    <HVScaffold
      showGradient={false}
      testID="notifications"
      appBar={<HVAppBar titleText="Notifications" />}
      body={<View style={styles.body}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { ...HVTextStyle.noResults, textAlign: 'center' },
  list: { flex: 1, backgroundColor: HVColors.black },
  listContent: { paddingBottom: 16 },
  item: { marginBottom: 16 },
  description: {
    ...HVTextStyle.bodyMedium,
    color: HVColors.grey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
