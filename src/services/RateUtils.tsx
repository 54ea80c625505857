/*
 * Counts app launches in the preferences and asks for a rating once enough launches and days have
 * passed. run() reads the stored values into one Counters object, and that same object travels
 * through the prompt and the handling of the answer, which change it and save it again. Where the
 * platform's own review request is available it is used; otherwise StarDialog is shown and its
 * choice goes to _apply(). A changed counter has to be saved, because the next run starts from the
 * preferences alone.
 */
import * as StoreReview from 'expo-store-review';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { ExternalUtils } from '@/utils/ExternalUtils';
import { HVLogger } from '@/utils/HVLogger';

import { AppManager } from '@/managers/AppManager';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { SupportContacts } from './SupportContacts';

/**
 * These names are the only link to what earlier launches stored: with a renamed key, _read() falls
 * back to its default, and a waiting period or a refusal is forgotten.
 */
const MINIMUM_DATE_KEY = 'f_minimumDate';
const LAUNCHES_KEY = 'f_launches';
const DO_NOT_OPEN_AGAIN_KEY = 'f_doNotOpenAgain';

const DAY_MS = 24 * 60 * 60 * 1000;
const RATE_MINIMUM_DAYS = 7;
const RATE_MINIMUM_LAUNCHES = 10;

const TEXTS = {
  title: 'Rate this app',
  message: 'If you like this app, please take a moment to leave a rating',
  thanks: 'Thank you for your support!',
  feedbackSubject: 'Feedback',
  feedbackBody: 'You can improve the app by...\n\n',
};

/**
 * minimumDate is a time in epoch milliseconds that must have passed before a prompt. launches is
 * not a lifetime total, since each postponement takes ten off it.
 */
type Counters = { minimumDate: number; launches: number; doNotOpenAgain: boolean };

type Choice = 'rated' | 'later' | 'refused' | 'feedback';

/**
 * Pressing a star only changes the rating; a choice is reported when one of the text buttons is
 * pressed.
 */
function StarDialog({ onChoice }: { onChoice: (choice: Choice) => void }): ReactElement {
  const [rating, setRating] = useState(0);
  const button = (title: string, choice: Choice, testID: string): ReactElement => (
    <Pressable
      accessibilityRole="button"
      style={styles.action}
      testID={testID}
      onPress={() => onChoice(choice)}
    >
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
  // With no star chosen only "Later" is offered. Five stars make OK report 'rated', one to four
  // make it report 'feedback'. The test rating > 0 yields false, which renders nothing, whereas a
  // bare 0 would be rendered as text outside a Text element.
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="rate">
      <Text style={styles.title}>{TEXTS.title}</Text>
      <Text style={styles.message}>{TEXTS.message}</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable
            key={star}
            accessibilityRole="button"
            testID={`rate.star${star}`}
            onPress={() => setRating(star)}
          >
            <Text style={[styles.star, { color: star <= rating ? HVColors.gold : HVColors.grey }]}>
              ★
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        {rating > 0 && button('OK', rating > 4 ? 'rated' : 'feedback', 'rate.ok')}
        {button('Later', 'later', 'rate.later')}
        {rating > 0 && button('No', 'refused', 'rate.no')}
      </View>
    </View>
  );
}

// Asks for a rating once the app has been used for a while; five stars go to the store,
// fewer to a feedback e-mail.
export class RateUtils {
  private readonly _now: () => number;

  /**
   * Both the waiting period and its check use this clock, so a caller can pass its own and step
   * over the seven days.
   */
  constructor(now: () => number = Date.now) {
    this._now = now;
  }

  // Returns at once; the prompt, when due, follows.
  static doRate(): void {
    // The promise can be dropped because run() catches and logs what fails inside it.
    void new RateUtils().run();
  }

  async run(): Promise<void> {
    try {
      const counters = this._read();
      counters.launches += 1;
      // Saved before the conditions are tested, so a launch counts even when no prompt is due. On
      // the first launch this also fixes the minimum date; unsaved, the default would move forward
      // with every start.
      await this._save(counters);
      if (this._conditionsMet(counters)) {
        await this._prompt(counters);
      }
    } catch (error) {
      HVLogger.errorLog('[RateUtils] doRate error: ', error);
    }
  }

  private _read(): Counters {
    const prefs = AppManager.instance.prefs;
    return {
      minimumDate: prefs.getInt(MINIMUM_DATE_KEY) ?? this._now() + RATE_MINIMUM_DAYS * DAY_MS,
      launches: prefs.getInt(LAUNCHES_KEY) ?? 0,
      doNotOpenAgain: prefs.getBool(DO_NOT_OPEN_AGAIN_KEY) ?? false,
    };
  }

  private async _save(counters: Counters): Promise<void> {
    const prefs = AppManager.instance.prefs;
    await prefs.setInt(MINIMUM_DATE_KEY, counters.minimumDate);
    await prefs.setInt(LAUNCHES_KEY, counters.launches);
    await prefs.setBool(DO_NOT_OPEN_AGAIN_KEY, counters.doNotOpenAgain);
  }

  /**
   * After a first launch on 1 March at noon, a tenth launch on 5 March does not prompt; the first
   * launch after noon on 8 March does.
   */
  private _conditionsMet(counters: Counters): boolean {
    return (
      this._now() > counters.minimumDate &&
      counters.launches >= RATE_MINIMUM_LAUNCHES &&
      !counters.doNotOpenAgain
    );
  }

  /**
   * Ten launches are subtracted, not the whole count: 12 becomes 2, so eight more are needed,
   * while 25 becomes 15 and only the new date holds the prompt back.
   */
  private async _postpone(counters: Counters): Promise<void> {
    counters.minimumDate = this._now() + RATE_MINIMUM_DAYS * DAY_MS;
    counters.launches -= RATE_MINIMUM_LAUNCHES;
    await this._save(counters);
  }

  private async _prompt(counters: Counters): Promise<void> {
    if (await StoreReview.isAvailableAsync()) {
      // Postponed before the request, so a request that throws is not repeated at the next launch.
      // requestReview() does not tell whether the user left a rating, so the flag against further
      // prompts stays as it is.
      await this._postpone(counters);
      await StoreReview.requestReview();
      return;
    }
    // Stays 'later' when the dialog is dismissed without a button, which then postpones the
    // prompt.
    let choice: Choice = 'later';
    await MiscWidgets.showDialog(
      (close) => (
        <StarDialog
          onChoice={(picked) => {
            // The choice is set before closing, because _apply() reads it as soon as the dialog's
            // promise settles.
            choice = picked;
            close();
          }}
        />
      ),
      { dismissible: true },
    );
    await this._apply(choice, counters);
  }

  private async _apply(choice: Choice, counters: Counters): Promise<void> {
    // The flag set for 'rated' and 'refused' ends the prompts for good: no code here sets it back
    // to false.
    switch (choice) {
      case 'rated':
        counters.doNotOpenAgain = true;
        await this._save(counters);
        await HVSnackBar.showSnackbarSuccess(TEXTS.thanks);
        return;
      case 'feedback':
        await ExternalUtils.sendEmail(TEXTS.feedbackSubject, {
          body: TEXTS.feedbackBody,
          emailAddress: SupportContacts.emailAddress(),
        });
        return;
      case 'refused':
        counters.doNotOpenAgain = true;
        await this._save(counters);
        return;
      case 'later':
        await this._postpone(counters);
    }
  }
}

/**
 * StarDialog can use this constant although it stands below, since the styles are read at render
 * time, after the module has loaded.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 28,
    backgroundColor: HVColors.navy,
    padding: 24,
    gap: 16,
  },
  title: { color: HVColors.white, fontSize: 22, fontWeight: '500' },
  message: { color: HVColors.white, fontSize: 14 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  star: { fontSize: 36 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: HVColors.white, fontSize: 22 },
});
