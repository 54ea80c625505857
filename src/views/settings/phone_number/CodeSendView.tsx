/*
 * Draws the phone number form and connects it to its controller. The field edits the controller's
 * phone object, the button starts the sending, and on success the controller's callback pushes the
 * code screen with the number that was used. The view keeps no state of its own.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, HVColors } from '@/constants/AppTheme';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { CodeSendViewArguments } from '@/navigation/ScreenArguments';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVPhoneFormField } from '@/widgets/forms/HVPhoneFormField';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVListHeader } from '@/widgets/rows/HVListHeader';

import { useScreenController } from '@/views/useScreenController';

import { CodeSendController } from './CodeSendController';

type Props = { args: CodeSendViewArguments; navigation: ScreenNavigation };

const primary = argb(0xff4990e2);

// Sends a verification code to the user's phone number.
export function CodeSendView({ args, navigation }: Props): ReactElement {
  const controller = useScreenController(
    () =>
      new CodeSendController(args.phoneNumber, (phoneNumber) => {
        // The number travels as a screen argument, because the code has to be verified against the
        // same number it was sent to.
        void AppNavigation.push(navigation, 'CodeVerifyView', { phoneNumber });
      }),
  );
  const phone = controller.phone;
  // The phone object stays the same while its content changes, so React cannot notice an edit by
  // comparing it. Its version serves as the snapshot: a changed version after a notification
  // renders the view again.
  useSyncExternalStore(
    (onChange) => phone.addListener(onChange),
    () => phone.version,
  );

  return (
    <HVScaffold
      showGradient={false}
      testID="codeSend"
      appBar={<HVAppBar titleText="Phone Number Verification" />}
      body={
        <View style={styles.body}>
          <HVListHeader title="PHONE NUMBER NEEDS VERIFICATION">
            <HVPhoneFormField controller={phone} testID="codeSend.phone" />
            <View style={styles.gap16} />
            <HVButtonBig
              title="Send Code"
              onPressed={() => void controller.tappedButtonSendCode()}
              isLoading={controller.sending}
              backgroundColor={primary}
              borderColor={primary}
              textColor={HVColors.white}
              testID="codeSend.send"
            />
          </HVListHeader>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: HVColors.black, paddingTop: 16 },
  gap16: { height: 16 },
});
