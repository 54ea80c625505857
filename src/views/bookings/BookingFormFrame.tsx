/*
 * Draws the common layout of the booking request forms around the sections each form passes in.
 * The controller says whether someone is signed in and whether a request is being sent, and it
 * receives the taps, while BookingGates picks the text of the bottom button. The same extra gates
 * go into both the title and the tap, so the button acts on the rules it was labelled by.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { useUserProvider } from '@/providers/UserProvider';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVPrivacyPolicy } from '@/widgets/forms/HVPrivacyPolicy';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';
import { HVListItemProfile } from '@/widgets/rows/HVListItemProfile';

import type { BookingFormController, ExtraGates } from './BookingFormController';
import { BookingGates } from './BookingGates';

type Props = {
  testID: string;
  title: string;
  signedOutPrompt: string;
  signInLabel: string;
  controller: BookingFormController;
  /** The form's sections between the header card and the consent line. */
  sections: ReactNode;
  /**
   * Asked only once the phone is verified, and the gate found supplies both the button's title and
   * its action.
   */
  extraGates?: ExtraGates;
  submitTitle: string;
  /**
   * The button shows unless this is exactly true, so leaving it out keeps the button.
   */
  hideBottomButton?: boolean;
};

const primary = argb(0xff4990e2);

// The shared frame of the booking request forms: signed-out prompt, the form's body under the
// event card, and the floating button that checks the phone first and then submits.
export function BookingFormFrame(props: Props): ReactElement {
  const { controller } = props;
  const provider = useUserProvider();
  const bottom = useBottomSafeAreaPadding();
  // Worked out on each render from the user held then. A user with an unverified phone sees
  // 'Verify Phone to Continue' even if an extra gate would apply too, and submitTitle appears only
  // when no gate is left.
  const title = BookingGates.titleOf(
    BookingGates.decide(provider.userItem, props.extraGates),
    props.submitTitle,
  );

  // A getter that asks for the login state at each read, so the switch between prompt and form
  // shows only when this component renders again.
  const { signedIn } = controller;
  const body = signedIn ? (
    <View style={styles.fill}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottom }}
        keyboardShouldPersistTaps="handled"
        {...HVScrollPhysics.deviceScrollPhysics()}
      >
        <View style={styles.card}>
          <HVCarouselItem
            eventItem={controller.eventItem}
            height={216}
            testID={`${props.testID}.card`}
          />
        </View>
        <View style={styles.sections}>{props.sections}</View>
        <HVPrivacyPolicy prefix="By submitting" textAlign="center" />
        <View style={styles.closingGap} />
      </ScrollView>
      {props.hideBottomButton !== true && (
        <View style={[styles.bottom, { bottom }]}>
          <HVButtonBig
            title={title}
            onPressed={() => void controller.tappedButtonBottom(props.extraGates)}
            isLoading={controller.sending}
            backgroundColor={primary}
            borderColor={primary}
            textColor={HVColors.white}
            noSidePadding
            testID={`${props.testID}.submit`}
          />
        </View>
      )}
    </View>
  ) : (
    <View style={styles.signedOut}>
      <Text style={styles.prompt}>{props.signedOutPrompt}</Text>
      <View style={styles.gap16} />
      <HVButton
        title={props.signInLabel}
        onPressed={() => void controller.tappedSignIn()}
        testID={`${props.testID}.signIn`}
      />
    </View>
  );

  // The bottom inset is applied once on each path. With an inset of 34, a signed-in page gets 0
  // here because the list's padding and the button's offset already use the 34, while the
  // signed-out prompt gets it from this padding.
  return (
    <HVScaffold
      showGradient={false}
      testID={props.testID}
      appBar={<HVAppBar titleText={props.title} />}
      body={<View style={[styles.fill, { paddingBottom: signedIn ? 0 : bottom }]}>{body}</View>}
    />
  );
}

/** The user row of a booking form: opens My Details in its normal mode. */
export function BookingFormUserRow({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  // forIncompleteUpdate is passed as false, since the user opens the page by choice here and not
  // to fill in missing details.
  return (
    <HVListItemProfile
      onTap={() =>
        void AppNavigation.push(navigation, 'SettingsProfileView', { forIncompleteUpdate: false })
      }
    />
  );
}

/**
 * The button is positioned absolutely and takes no room in the layout, so closingGap adds 80 at
 * the end of the list to let the consent line scroll clear of it. The list fills the space behind
 * the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: HVColors.black },
  card: { backgroundColor: HVColors.black },
  sections: { paddingTop: 16, gap: 16, paddingBottom: 16 },
  closingGap: { height: 80 },
  bottom: { position: 'absolute', left: 0, right: 0 },
  signedOut: { flex: 1, justifyContent: 'center', padding: 24 },
  prompt: { ...HVTextStyle.titleLarge, color: HVColors.white, textAlign: 'center' },
  gap16: { height: 16 },
});
