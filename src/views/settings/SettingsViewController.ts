/*
 * Holds what the Profile tab needs beyond plain navigation: sign-in state, the units choice,
 * account deletion and whether a password reset applies. The reset answer arrives asynchronously,
 * so it is stored with its account and guarded by a counter against late replies. `start` must run
 * for changes to be followed, and `dispose` undoes both subscriptions.
 */
import { Notifications } from '@/constants/Notifications';
import { DeviceUtils } from '@/utils/DeviceUtils';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIManager } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { AppManager } from '@/managers/AppManager';

import { UserUtils } from '@/services/UserUtils';

import { UserProvider } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { ScreenController } from '@/views/ScreenController';

import { showDistanceUnitsDialog } from './showDistanceUnitsDialog';

const UNIT_PREFERENCE = 'f_unit_preference';

/**
 * The Profile tab's state: drawn again on the app's user changes, the held user's changes and
 * a pulled refresh; whether the account signed in uses e-mail and password is asked anew on
 * each of them but the held user's changes, which ask only for another account.
 */
export class SettingsViewController extends ScreenController {
  /**
   * Kept while a newer check runs, so the reset row does not flicker on a refresh; the stored
   * account stops it from applying to someone else.
   */
  private _emailAnswer: { account: number; email: boolean } | undefined;
  /**
   * The account last asked about, letting the user listener skip changes that leave the account
   * the same.
   */
  private _checkedAccount: number | undefined;
  private _check = 0;
  private _stopUser: (() => void) | undefined;

  constructor(
    private readonly _users: Pick<UsersAPI, 'usersMeDELETE'> = new UsersAPI(APIManager.instance),
  ) {
    super();
  }

  get signedIn(): boolean {
    return new UserUtils().isLoggedIn();
  }

  /** False until the check answers for the account now signed in. */
  get showResetPassword(): boolean {
    const account = this.account;
    return (
      account !== undefined && this._emailAnswer?.account === account && this._emailAnswer.email
    );
  }

  override start(): void {
    NotificationCenter.subscribe(Notifications.userChange, this, () => this.refresh());
    this._stopUser = UserProvider.instance.addListener(() => {
      this.rebuild();
      if (this.account !== this._checkedAccount) this.checkEmail();
    });
    this.checkEmail();
  }

  /**
   * Raising the counter makes a reply still under way stale, so it cannot cause a redraw after
   * disposal.
   */
  override dispose(): void {
    NotificationCenter.unsubscribe(this);
    this._stopUser?.();
    this._check += 1;
    super.dispose();
  }

  refresh(): void {
    this.rebuild();
    this.checkEmail();
  }

  tappedButtonSignIn(): Promise<void> {
    return new UserUtils().showSignInView(() => this.refresh());
  }

  /**
   * The choice is stored before the redraw and the post, so whoever reacts finds the new value. A
   * dismissed dialog changes nothing.
   */
  async tappedButtonUnits(): Promise<void> {
    const prefs = AppManager.instance.prefs;
    const chosen = await showDistanceUnitsDialog(
      DeviceUtils.isMetric(prefs) ? 'metric' : 'imperial',
    );
    if (chosen === undefined) return;
    await prefs.setString(UNIT_PREFERENCE, chosen);
    this.refresh();
    NotificationCenter.post(Notifications.userChange);
  }

  async tappedButtonDelete(): Promise<void> {
    const confirmed = await MiscWidgets.showConfirmDialog(
      'Are you sure you want to delete your account?',
    );
    if (!confirmed) return;
    const response = await this._users.usersMeDELETE();
    // A failed deletion returns before the logout, leaving the user signed in.
    if (response.error !== undefined) {
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    await UserProvider.instance.logout();
    // `??` skips null and undefined but not an empty string: `data` of '' ends in the fixed text,
    // even if `message` is set.
    const message = response.data ?? response.message;
    void HVSnackBar.showSnackbarInfo(
      message !== undefined && message !== '' ? message : 'Your account has been deleted',
    );
  }

  /**
   * Undefined means a guest; 0 means signed in with no user item held yet.
   */
  private get account(): number | undefined {
    return this.signedIn ? (UserProvider.instance.userItem?.identifier ?? 0) : undefined;
  }

  // Only the latest check's answer counts.
  private checkEmail(): void {
    const account = this.account;
    this._checkedAccount = account;
    // Raised before the guest check, so signing out also cancels a pending reply. If check 1 is
    // pending when check 2 starts, reply 1 finds 1 !== 2 and is dropped.
    const check = ++this._check;
    if (account === undefined) return;
    const answer = (email: boolean): void => {
      if (check !== this._check) return;
      this._emailAnswer = { account, email };
      this.rebuild();
    };
    // A failed check counts as "not e-mail", which hides the reset row.
    new UserUtils()
      .isLoggedInEmail()
      .then(answer)
      .catch(() => answer(false));
  }
}
