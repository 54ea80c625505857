import { DateTime } from 'luxon';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVDateTime } from '@/extensions/HVDateTime';
import { HVString } from '@/extensions/HVString';
import { MoreUserModel } from '@/models/MoreUserModel';
import { UserModel } from '@/models/UserModel';
import { HVLogger } from '@/utils/HVLogger';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { APIManager } from '@/managers/api/APIManager';
import type { APICancelToken } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { SettingsProfileViewArguments } from '@/navigation/ScreenArguments';

import { FacebookUtils } from '@/services/FacebookUtils';
import { UserUtils } from '@/services/UserUtils';

import { UserProvider } from '@/providers/UserProvider';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVDropdownFormField } from '@/widgets/forms/HVDropdownFormField';
import { HVPhoneFormField } from '@/widgets/forms/HVPhoneFormField';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { HVTextFieldButton } from '@/widgets/forms/HVTextFieldButton';
import { PhoneController } from '@/widgets/forms/PhoneController';
import { TextController } from '@/widgets/forms/TextController';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { Ionicons } from '@/widgets/media/Ionicons';

import { BirthDateBounds } from '@/views/settings/birthDate/BirthDateBounds';
import { showBirthDatePicker } from '@/views/settings/birthDate/showBirthDatePicker';
import { SignInPage } from '@/views/settings/SignInPage';
import { useSignedInUser } from '@/views/settings/useSignedInUser';

import { ProfileForm, type ProfileFields } from './ProfileForm';

type Props = {
  args: SettingsProfileViewArguments;
  navigation: ScreenNavigation;
  close: () => void;
};

const genders = [
  { value: 'Female', label: 'Female' },
  { value: 'Male', label: 'Male' },
] as const;

const updatedText = 'Your profile details have been updated';

// The user's details, or the completion of an incomplete social sign-up; a guest is asked to
// sign in first, and the form then starts with that user's details.
export function SettingsProfileView(props: Props): ReactElement {
  const userIdentifier = useSignedInUser();
  if (props.args.forIncompleteUpdate) return <ProfileDetails {...props} />;
  if (userIdentifier === undefined) {
    return (
      <SignInPage
        title="My Details"
        text="Sign in to change your details"
        testID="profileDetails"
      />
    );
  }
  return <ProfileDetails key={userIdentifier} {...props} />;
}

function ProfileDetails({ args, close }: Props): ReactElement {
  const incomplete = args.forIncompleteUpdate;
  const [initial] = useState(() => {
    const user = (
      incomplete ? args.incompleteUserItem : UserProvider.instance.userItem
    )?.copyWith();
    return { user, values: ProfileForm.valuesOf(user) };
  });
  const [fields] = useState<ProfileFields>(() => ({
    firstName: new TextController(initial.values.firstName),
    lastName: new TextController(initial.values.lastName),
    email: new TextController(initial.values.email),
    phone: new PhoneController(),
  }));
  const [gender, setGender] = useState(initial.values.gender);
  const [birthDate, setBirthDate] = useState(initial.values.birthDate);
  const [user, setUser] = useState(initial.user);
  const [loading, setLoading] = useState(!incomplete);
  const [updating, setUpdating] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const mounted = useRef(true);
  const fillOnLoad = useRef(!incomplete);
  const updatingNow = useRef(false);
  const cancelToken = useRef<APICancelToken>(undefined);
  const bottom = useBottomSafeAreaPadding();
  // The phone field's changes redraw the whole form.
  useSyncExternalStore(
    (onChange) => fields.phone.addListener(onChange),
    () => fields.phone.version,
  );

  const fillPhone = (phoneNumber: string | undefined): void => {
    if (phoneNumber !== undefined) void ProfileForm.setPhone(fields.phone, phoneNumber);
  };

  const fill = (from: UserModel): void => {
    const values = ProfileForm.valuesOf(from);
    fields.firstName.setText(values.firstName);
    fields.lastName.setText(values.lastName);
    fields.email.setText(values.email);
    setGender(values.gender);
    setBirthDate(values.birthDate);
    fillPhone(values.phoneNumber);
  };

  const retrieveData = async (): Promise<void> => {
    setLoading(true);
    const userIdentifier = new UserUtils().userIdentifier;
    if (userIdentifier === undefined) {
      setLoading(false);
      return;
    }
    cancelToken.current?.abort();
    const token = new AbortController();
    cancelToken.current = token;
    setErrorText(undefined);
    const response = await new UsersAPI(APIManager.instance).usersGET(userIdentifier, token);
    // Closed meanwhile, or a newer load started.
    if (token.signal.aborted) return;
    setErrorText(response.error);
    if (response.error === undefined && response.data !== undefined) {
      const loaded = response.data.copyWith();
      setUser(loaded);
      await UserProvider.instance.setUserItem(loaded, { notify: false });
      if (token.signal.aborted) return;
      if (fillOnLoad.current) {
        fill(loaded);
        fillOnLoad.current = false;
      }
    }
    cancelToken.current = undefined;
    setLoading(false);
  };

  useEffect(() => {
    mounted.current = true;
    fillPhone(initial.values.phoneNumber);
    // The load starts after the first frame.
    const frame = incomplete ? undefined : requestAnimationFrame(() => void retrieveData());
    return () => {
      mounted.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      cancelToken.current?.abort();
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startUpdate = async (): Promise<boolean> => {
    if (updatingNow.current) return false;
    updatingNow.current = true;
    await KeyboardUtils.hide();
    const missing = ProfileForm.missingText(fields, {
      birthDate: incomplete ? undefined : birthDate,
      withPhoneAndBirthDate: !incomplete,
    });
    if (missing !== undefined) {
      updatingNow.current = false;
      void HVSnackBar.showSnackbarInfo(missing);
      return false;
    }
    setUpdating(true);
    return true;
  };

  const endUpdate = (): void => {
    updatingNow.current = false;
    if (mounted.current) setUpdating(false);
  };

  const tappedUpdate = async (): Promise<void> => {
    const userIdentifier = new UserUtils().userIdentifier;
    if (!(await startUpdate())) return;
    const changes = ProfileForm.changesOf(fields, gender, birthDate);
    const response = await new UsersAPI(APIManager.instance).usersPATCH(
      changes,
      userIdentifier ?? 0,
    );
    if (response.error !== undefined || response.data === undefined) {
      endUpdate();
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    await UserProvider.instance.setUserItem(response.data);
    if (mounted.current) setUser(response.data.copyWith());
    endUpdate();
    void HVSnackBar.showSnackbarSuccess(updatedText);
  };

  const tappedIncompleteUpdate = async (): Promise<void> => {
    if (!(await startUpdate())) return;
    const completed = (user ?? UserModel.fromJson({})).copyWith(
      ProfileForm.incompleteChangesOf(fields, gender),
    );
    const response = await new FacebookUtils().incompleteUpdate(completed, UserProvider.instance);
    endUpdate();
    if (response.error !== undefined) {
      void HVSnackBar.showSnackbarError(response.error);
      HVLogger.errorLog('[ProfileView] incompleteUpdate: ', response.error);
      return;
    }
    void HVSnackBar.showSnackbarSuccess(updatedText);
    close();
  };

  const tappedClose = async (): Promise<void> => {
    await UserProvider.instance.logout();
    close();
  };

  const tappedDatePicker = async (): Promise<void> => {
    Keyboard.dismiss();
    const now = DateTime.now();
    const chosen = await showBirthDatePicker(birthDate, now);
    if (chosen === undefined || !mounted.current) return;
    if (BirthDateBounds.isValid(chosen, now)) setBirthDate(chosen);
    else void HVSnackBar.showSnackbarInfo('Please select a valid birth date');
  };

  const hasPicture = user !== undefined && MoreUserModel.hasImageURL(user);
  const form = (
    <>
      <View style={styles.gap24} />
      {hasPicture && user?.imageURL !== undefined && (
        <View style={styles.picture}>{MiscWidgets.userProfileImage(user.imageURL)}</View>
      )}
      <HVTextField controller={fields.firstName} hintText="First name" testID="profile.firstName" />
      <HVTextField controller={fields.lastName} hintText="Last name" testID="profile.lastName" />
      <HVTextField
        controller={fields.email}
        hintText="Email address"
        keyboardType="email-address"
        testID="profile.email"
      />
      <HVDropdownFormField
        value={gender}
        items={genders}
        hintText="Gender"
        onChanged={setGender}
        testID="profile.gender"
      />
      {!incomplete && (
        <>
          <HVPhoneFormField
            controller={fields.phone}
            isVerified={user?.isPhoneVerified === true}
            testID="profile.phone"
          />
          <HVTextFieldButton
            onTap={() => void tappedDatePicker()}
            text={
              birthDate === undefined ? 'Birth date' : (HVDateTime.toHumanDate(birthDate) ?? '')
            }
            textColor={birthDate === undefined ? HVColors.red : HVColors.white}
            testID="profile.birthDate"
          />
          {birthDate === undefined && (
            <Text style={styles.hint} testID="profile.birthDateHint">
              Add your birth date to get special deals!
            </Text>
          )}
        </>
      )}
    </>
  );

  const body = loading ? null : errorText !== undefined && HVString.isNetworkError(errorText) ? (
    <LoadError retry={() => void retrieveData()} errorText={errorText} />
  ) : incomplete ? (
    <View style={[styles.form, { paddingBottom: bottom }]}>{form}</View>
  ) : (
    <ScrollView
      style={styles.form}
      contentContainerStyle={{ paddingBottom: bottom + 16 }}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {form}
    </ScrollView>
  );

  return (
    <HVScaffold
      showGradient={false}
      testID="profileDetails"
      appBar={
        <HVAppBar
          titleText="My Details"
          leading={
            incomplete ? (
              <HVInkWell
                onTap={() => void tappedClose()}
                style={styles.close}
                testID="profile.close"
              >
                <Ionicons
                  name="close"
                  size={24}
                  color={HVColors.white}
                  accessibilityLabel="Close"
                />
              </HVInkWell>
            ) : undefined
          }
          actions={[
            <UpdateButton
              key="update"
              onPressed={() => void (incomplete ? tappedIncompleteUpdate() : tappedUpdate())}
            />,
          ]}
        />
      }
      body={<HVProgressHUD busy={loading || updating}>{body}</HVProgressHUD>}
    />
  );
}

function UpdateButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return MiscWidgets.navBarRightTextButton(onPressed, 'Update');
}

function LoadError({ retry, errorText }: { retry: () => void; errorText: string }): ReactElement {
  return MiscWidgets.showError(retry, { errorMessage: errorText });
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: HVColors.black },
  gap24: { height: 24 },
  picture: { alignItems: 'center', marginBottom: 16 },
  hint: { ...HVTextStyle.bodyMedium, color: HVColors.red, textAlign: 'center', marginTop: 16 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
