import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, HVColors } from '@/constants/AppTheme';
import { HVLogger } from '@/utils/HVLogger';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { APIManager } from '@/managers/api/APIManager';
import { PhoneAPI } from '@/managers/api/endpoints/PhoneAPI';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { CodeVerifyViewArguments } from '@/navigation/ScreenArguments';

import { UserUtils } from '@/services/UserUtils';

import { UserProvider } from '@/providers/UserProvider';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { TextController } from '@/widgets/forms/TextController';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { PopInWidget } from '@/widgets/motion/PopInWidget';
import { HVListHeader } from '@/widgets/rows/HVListHeader';

import { lastDigits } from './lastDigits';

type Props = { args: CodeVerifyViewArguments; navigation: ScreenNavigation; close: () => void };

const primary = argb(0xff4990e2);

// Checks the code texted to the phone number, then reads the user again and closes both screens.
export function CodeVerifyView({ args, navigation, close }: Props): ReactElement | null {
  const [code] = useState(() => new TextController());
  const [loading, setLoading] = useState(false);
  const [showSupport, setShowSupport] = useState(false);
  const mounted = useRef(true);
  const busy = useRef(false);
  // Set once the backend accepted the code: a later tap only reads the user again.
  const verified = useRef(false);
  const phoneNumber = (args.phoneNumber as string | undefined) ?? '';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A web reload or a link keeps no number the code was sent to.
  useEffect(() => {
    if (phoneNumber === '') close();
  }, [phoneNumber, close]);

  const readUser = async (): Promise<void> => {
    const userIdentifier = new UserUtils().userIdentifier;
    if (userIdentifier === undefined) {
      setLoading(false);
      return;
    }
    const response = await new UsersAPI(APIManager.instance).usersGET(userIdentifier);
    if (!mounted.current) return;
    if (response.error !== undefined || response.data === undefined) {
      // The held and stored user stay as they were.
      setLoading(false);
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    await UserProvider.instance.setUserItem(response.data);
    if (!mounted.current) return;
    setLoading(false);
    await HVSnackBar.showSnackbarSuccess('Your phone number has been verified');
    navigation.dispatch(StackActions.pop(2));
  };

  const tappedButtonVerifyCode = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    await KeyboardUtils.hide();
    if (!mounted.current) return;
    setLoading(true);
    if (!verified.current) {
      const response = await new PhoneAPI(APIManager.instance).phoneVerifyCodePOST(
        code.text,
        phoneNumber,
      );
      if (!mounted.current) return;
      if (response.error !== undefined) {
        busy.current = false;
        setLoading(false);
        setShowSupport(true);
        void HVSnackBar.showSnackbarError(response.error);
        return;
      }
      verified.current = true;
      HVLogger.debugLog(
        `[CodeVerifyView] verified the number ending in ${lastDigits(phoneNumber)}`,
      );
    }
    await readUser();
    busy.current = false;
  };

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
              controller={code}
              hintText="Verification Code"
              keyboardType="number-pad"
              testID="codeVerify.code"
            />
            <View style={styles.gap16} />
            <HVButtonBig
              title="Verify Code"
              onPressed={() => void tappedButtonVerifyCode()}
              isLoading={loading}
              backgroundColor={primary}
              borderColor={primary}
              textColor={HVColors.white}
              testID="codeVerify.verify"
            />
            {showSupport && (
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
