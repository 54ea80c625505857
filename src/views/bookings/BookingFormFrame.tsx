import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import type { EventModel } from '@/models/EventModel';
import type { UserModel } from '@/models/UserModel';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { APIManager } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';
import { EventsAPI } from '@/managers/api/endpoints/EventsAPI';

import { AnalyticsManager } from '@/managers/AnalyticsManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { UserUtils } from '@/services/UserUtils';

import { useUserProvider } from '@/providers/UserProvider';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { HVPrivacyPolicy } from '@/widgets/forms/HVPrivacyPolicy';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';
import { HVListItemProfile } from '@/widgets/rows/HVListItemProfile';

import { BookingGates, type BookingGate } from './BookingGates';

export type BookingFormRequest = {
  send: () => Promise<APIResponse<{ identifier?: number }>>;
  analyticsEvent: string;
  successText: string;
  changeNotification:
    typeof Notifications.guestListChange | typeof Notifications.tableReservationChange;
};

type Props = {
  testID: string;
  title: string;
  signedOutPrompt: string;
  signInLabel: string;
  eventItem: EventModel;
  navigation: ScreenNavigation;
  close: () => void;
  /** The form's sections between the header card and the consent line. */
  sections: ReactNode;
  /** Gates after the phone check, in order; the first that applies wins. */
  extraGates?: (user: UserModel | undefined) => BookingGate | undefined;
  submitTitle: string;
  request: () => BookingFormRequest;
  hideBottomButton?: boolean;
};

const primary = argb(0xff4990e2);
const blurWaitMs = 300;

// The shared frame of the booking request forms: signed-out prompt, the form's body under the
// event card, and the floating button that checks the phone first and then submits.
export function BookingFormFrame(props: Props): ReactElement {
  const { eventItem, navigation, close } = props;
  const provider = useUserProvider();
  const [, setVersion] = useState(0);
  const [loading, setLoading] = useState(false);
  const loadingNow = useRef(false);
  const mounted = useRef(true);
  const [owner] = useState(() => ({}));
  const bottom = useBottomSafeAreaPadding();
  const refresh = (): void => setVersion((value) => value + 1);
  const { changeNotification } = props.request();

  useEffect(() => {
    mounted.current = true;
    NotificationCenter.subscribe(Notifications.userChange, owner, () => {
      if (mounted.current) refresh();
    });
    NotificationCenter.subscribe(changeNotification, owner, () => {
      if (mounted.current) close();
    });
    const frame = requestAnimationFrame(refresh);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      NotificationCenter.unsubscribe(owner);
    };
  }, [owner, changeNotification, close]);

  const submitRequest = async (): Promise<void> => {
    if (loadingNow.current) return;
    loadingNow.current = true;
    Keyboard.dismiss();
    await new Promise((resolve) => setTimeout(resolve, blurWaitMs));
    if (!mounted.current) return;
    setLoading(true);
    const request = props.request();
    const response = await request.send();
    await AnalyticsManager.instance.logEvent(request.analyticsEvent, {
      item_id: response.data?.identifier,
      event_id: eventItem.identifier,
    });
    if (response.error !== undefined) {
      if (!mounted.current) return;
      loadingNow.current = false;
      setLoading(false);
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    // A booking made after the user left the form is still acknowledged app-wide, so the
    // event page and the bookings lists follow it; only the form's own steps stop.
    const reloaded = await new EventsAPI(APIManager.instance).singleEventsGET(
      eventItem.identifier ?? 0,
    );
    loadingNow.current = false;
    if (mounted.current) setLoading(false);
    await HVSnackBar.showSnackbarSuccess(request.successText);
    NotificationCenter.post(Notifications.changedEvent, reloaded.data);
    NotificationCenter.post(request.changeNotification);
  };

  const title = BookingGates.titleOf(
    BookingGates.decide(provider.userItem, props.extraGates),
    props.submitTitle,
  );

  // The gates are asked again with the user held at the tap.
  const tappedButtonBottom = (): void => {
    if (loadingNow.current) return;
    const user = provider.userItem;
    const decision = BookingGates.decide(user, props.extraGates);
    switch (decision.kind) {
      case 'verifyPhone':
        void AppNavigation.push(navigation, 'CodeSendView', { phoneNumber: user?.phoneNumber });
        return;
      case 'extra':
        decision.gate.onTap();
        return;
      case 'submit':
        void submitRequest();
        return;
    }
  };

  const signedIn = new UserUtils().isLoggedIn();
  const body = signedIn ? (
    <View style={styles.fill}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottom }}
        keyboardShouldPersistTaps="handled"
        {...HVScrollPhysics.deviceScrollPhysics()}
      >
        <View style={styles.card}>
          <HVCarouselItem eventItem={eventItem} height={216} testID={`${props.testID}.card`} />
        </View>
        <View style={styles.sections}>{props.sections}</View>
        <HVPrivacyPolicy prefix="By submitting" textAlign="center" />
        <View style={styles.closingGap} />
      </ScrollView>
      {props.hideBottomButton !== true && (
        <View style={[styles.bottom, { bottom }]}>
          <HVButtonBig
            title={title}
            onPressed={tappedButtonBottom}
            isLoading={loading}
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
        onPressed={() => void new UserUtils().showSignInView(refresh)}
        testID={`${props.testID}.signIn`}
      />
    </View>
  );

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
  return (
    <HVListItemProfile
      onTap={() =>
        void AppNavigation.push(navigation, 'SettingsProfileView', { forIncompleteUpdate: false })
      }
    />
  );
}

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
