/*
 * Draws the profile form for a signed-in user, or for someone finishing a social sign-up, and the
 * sign-in page for a guest. The controller is made once per mounted form and owns all values; this
 * code reads them on each render and passes taps and choices back. The same set of inputs serves
 * both modes, with phone and birth date added in the normal one. The app bar's Update button
 * starts the saving, and a progress overlay covers the body during loading and sending.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVDateTime } from '@/extensions/HVDateTime';
import { HVString } from '@/extensions/HVString';
import { MoreUserModel } from '@/models/MoreUserModel';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import type { ScreenNavigation } from '@/navigation/AppNavigation';
import type { SettingsProfileViewArguments } from '@/navigation/ScreenArguments';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVDropdownFormField } from '@/widgets/forms/HVDropdownFormField';
import { HVPhoneFormField } from '@/widgets/forms/HVPhoneFormField';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { HVTextFieldButton } from '@/widgets/forms/HVTextFieldButton';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { Ionicons } from '@/widgets/media/Ionicons';

import { SignInPage } from '@/views/settings/SignInPage';
import { useSignedInUser } from '@/views/settings/useSignedInUser';
import { useScreenController } from '@/views/useScreenController';

import { SettingsProfileController } from './SettingsProfileController';

type Props = {
  args: SettingsProfileViewArguments;
  navigation: ScreenNavigation;
  close: () => void;
};

/**
 * The value is what reaches the controller's `setGender`, the label is what the dropdown shows.
 * `as const` keeps the values as literal types, so they can be matched against the controller's
 * gender type.
 */
const genders = [
  { value: 'Female', label: 'Female' },
  { value: 'Male', label: 'Male' },
] as const;

// The user's details, or the completion of an incomplete social sign-up; a guest is asked to
// sign in first, and the form then starts with that user's details.
export function SettingsProfileView(props: Props): ReactElement {
  // Called before any return, because React needs the same hooks in the same order on each render,
  // whichever branch follows.
  const userIdentifier = useSignedInUser();
  // Tested ahead of the guest check, since a sign-up being completed must reach its form even when
  // no user is signed in yet.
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
  // A change of user gives a new key, so React drops the old form together with its controller and
  // typed text.
  return <ProfileDetails key={userIdentifier} {...props} />;
}

/**
 * Redraws come from two places: the controller's rebuilds, and the phone field, which has its own
 * listener. React compares the phone's `version` between notifications, so a phone change shows
 * here because that value changes.
 */
function ProfileDetails({ args, close }: Props): ReactElement {
  const controller = useScreenController(() => new SettingsProfileController(args, close));
  // These are snapshots taken through getters for this render; callbacks go through `controller`
  // instead.
  const { incomplete, fields, user, gender, birthDate, loading, errorText } = controller;
  const bottom = useBottomSafeAreaPadding();
  // The phone field's changes redraw the whole form.
  useSyncExternalStore(
    (onChange) => fields.phone.addListener(onChange),
    () => fields.phone.version,
  );

  // The picture needs both a user and an image address; the second check in the markup also
  // narrows the address to a defined value.
  const hasPicture = user !== undefined && MoreUserModel.hasImageURL(user);
  // Built apart from its container so both layouts below can use it. A missing birth date shows as
  // a red placeholder with a hint under it, and a date that cannot be formatted shows as empty
  // text.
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
        onChanged={(chosen) => controller.setGender(chosen)}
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
            onTap={() => void controller.tappedDatePicker()}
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

  // The order of the cases matters. Loading wins and shows nothing under the overlay; typed text
  // survives this because it lives in the controller's fields. A network error then replaces the
  // form with a retry, which clears the error and loads again. Any other load error falls through,
  // so the form stays usable with the details it already has. The last two cases differ in
  // scrolling: an incomplete sign-up gets a plain view.
  const body = loading ? null : errorText !== undefined && HVString.isNetworkError(errorText) ? (
    <LoadError retry={() => void controller.retrieveData()} errorText={errorText} />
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

  // The close button appears just for an incomplete sign-up, where leaving also logs out. In the
  // normal mode `leading` is undefined and the app bar decides. The overlay wraps the body alone,
  // so the app bar is outside it.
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
                onTap={() => void controller.tappedClose()}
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
          actions={[<UpdateButton key="update" onPressed={() => void controller.tappedUpdate()} />]}
        />
      }
      body={<HVProgressHUD busy={loading || controller.sending}>{body}</HVProgressHUD>}
    />
  );
}

/**
 * Wraps the helper's button in a component so that it can carry the key React wants for elements
 * in the `actions` array.
 */
function UpdateButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return MiscWidgets.navBarRightTextButton(onPressed, 'Update');
}

/**
 * Receives an error text already known to be defined, thanks to the check made where it is used.
 */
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
