/*
 * Draws the form for the code sent to a phone number and connects it to its controller. The number
 * comes from the screen arguments; without one the view draws nothing and asks to be closed. After
 * a successful check the controller's callback leaves the phone screens, and after a refused code
 * a support button joins the form.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, HVColors } from '@/constants/AppTheme';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { CodeVerifyViewArguments } from '@/navigation/ScreenArguments';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { PopInWidget } from '@/widgets/motion/PopInWidget';
import { HVListHeader } from '@/widgets/rows/HVListHeader';

import { useScreenController } from '@/views/useScreenController';

import { CodeVerifyController } from './CodeVerifyController';

type Props = { args: CodeVerifyViewArguments; navigation: ScreenNavigation; close: () => void };

const primary = argb(0xff4990e2);

// Checks the code texted to the phone number, then reads the user again and closes both screens.
export function CodeVerifyView({ args, navigation, close }: Props): ReactElement | null {
  // The declared type promises a number, but the arguments can lack it at run time. The cast
  // admits that, and the empty string then stands for "no number" in the checks below.
  const phoneNumber = (args.phoneNumber as string | undefined) ?? '';
  // Popping two removes this screen and the one under it, which is the number form when the user
  // came from there.
  const controller = useScreenController(
    () => new CodeVerifyController(phoneNumber, () => navigation.dispatch(StackActions.pop(2))),
  );

  // A web reload or a link keeps no number the code was sent to.
  useEffect(() => {
    // Closing changes the navigation state, so it is done in an effect and not while rendering.
    if (phoneNumber === '') close();
  }, [phoneNumber, close]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a number.
  if (phoneNumber === '') return null;
  return (
    <HVScaffold
      showGradient={false}
      testID="codeVerify"
      appBar={<HVAppBar titleText="Phone Number Verification" />}
      body={
        <View style={styles.body}>
          <HVListHeader title={`VERIFICATION CODE SENT TO ${phoneNumber}`}>
            <HVTextField
              controller={controller.code}
              hintText="Verification Code"
              keyboardType="number-pad"
              testID="codeVerify.code"
            />
            <View style={styles.gap16} />
            <HVButtonBig
              title="Verify Code"
              onPressed={() => void controller.tappedButtonVerifyCode()}
              isLoading={controller.sending}
              backgroundColor={primary}
              borderColor={primary}
              textColor={HVColors.white}
              testID="codeVerify.verify"
            />
            {controller.showSupport && (
              <View style={styles.support}>
                <PopInWidget>
                  <HVButton
                    title="Contact support"
                    onPressed={() => void MiscWidgets.showSupportDialog(undefined)}
                    testID="codeVerify.support"
                  />
                </PopInWidget>
              </View>
            )}
          </HVListHeader>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: HVColors.black, paddingTop: 16 },
  gap16: { height: 16 },
  support: { marginTop: 16, alignItems: 'center' },
});
