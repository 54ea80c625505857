import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, HVColors } from '@/constants/AppTheme';
import { HVLogger } from '@/utils/HVLogger';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { APIManager } from '@/managers/api/APIManager';
import { PhoneAPI } from '@/managers/api/endpoints/PhoneAPI';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';
import type { CodeSendViewArguments } from '@/navigation/ScreenArguments';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { HVPhoneFormField } from '@/widgets/forms/HVPhoneFormField';
import { PhoneController } from '@/widgets/forms/PhoneController';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVListHeader } from '@/widgets/rows/HVListHeader';

import { ProfileForm } from '@/views/settings/ProfileForm';

import { lastDigits } from './lastDigits';

type Props = { args: CodeSendViewArguments; navigation: ScreenNavigation };

const primary = argb(0xff4990e2);

// Sends a verification code to the user's phone number.
export function CodeSendView({ args, navigation }: Props): ReactElement {
  const [phone] = useState(() => new PhoneController());
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const sending = useRef(false);
  useSyncExternalStore(
    (onChange) => phone.addListener(onChange),
    () => phone.version,
  );

  useEffect(() => {
    mounted.current = true;
    // A stored number that cannot be read leaves the field empty in its default country.
    if (args.phoneNumber !== undefined) void ProfileForm.setPhone(phone, args.phoneNumber);
    return () => {
      mounted.current = false;
    };
  }, [phone, args.phoneNumber]);

  const tappedButtonSendCode = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    await KeyboardUtils.hide();
    if (!mounted.current) return;
    setLoading(true);
    const number = phone.phoneNumber;
    const response = await new PhoneAPI(APIManager.instance).phoneSendCodePOST(number);
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (response.error !== undefined) {
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    HVLogger.debugLog(`[CodeSendView] code sent to a number ending in ${lastDigits(number)}`);
    void AppNavigation.push(navigation, 'CodeVerifyView', { phoneNumber: number });
  };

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
              onPressed={() => void tappedButtonSendCode()}
              isLoading={loading}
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
