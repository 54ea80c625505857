/*
 * Holds the profile form's state and runs its loading, checking and saving in two modes. In the
 * normal mode the form starts from the signed-in user, is read anew after the first frame, and is
 * saved with a patch. In the incomplete mode it starts from the user in the arguments, skips the
 * load and finishes the sign-up through FacebookUtils. Text and phone inputs live in their own
 * controllers, while gender, birth date and flags live here and need a rebuild to show.
 */
import { DateTime } from 'luxon';
import { Keyboard } from 'react-native';

import { UserModel } from '@/models/UserModel';
import { HVLogger } from '@/utils/HVLogger';
import { KeyboardUtils } from '@/utils/KeyboardUtils';

import { APIManager, type APICancelToken } from '@/managers/api/APIManager';
import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import type { SettingsProfileViewArguments } from '@/navigation/ScreenArguments';

import { FacebookUtils } from '@/services/FacebookUtils';
import { UserUtils } from '@/services/UserUtils';

import { UserProvider } from '@/providers/UserProvider';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { PhoneController } from '@/widgets/forms/PhoneController';
import { TextController } from '@/widgets/forms/TextController';

import { FormScreenController } from '@/views/FormScreenController';
import { BirthDateBounds } from '@/views/settings/birthDate/BirthDateBounds';
import { showBirthDatePicker } from '@/views/settings/birthDate/showBirthDatePicker';

import { ProfileForm, type ProfileFields, type ProfileGender } from './ProfileForm';

const updatedText = 'Your profile details have been updated';

/**
 * My Details: the user's details read anew from the backend and sent back changed, or, for an
 * incomplete social sign-up, the fields it completes; `close` runs once that is done.
 */
export class SettingsProfileController extends FormScreenController {
  readonly incomplete: boolean;
  readonly fields: ProfileFields;
  private _gender: ProfileGender | undefined;
  private _birthDate: DateTime | undefined;
  private _user: UserModel | undefined;
  private _loading: boolean;
  private _errorText: string | undefined;
  private readonly _initialPhone: string | undefined;
  // The fields are filled from the first load only; later ones keep what was typed.
  private _fillOnLoad: boolean;
  /**
   * Belongs to the newest load. It is aborted by a following load or by dispose, and cleared when
   * that load finishes.
   */
  private _cancelToken: APICancelToken | undefined;
  private _frame: ReturnType<typeof requestAnimationFrame> | undefined;

  constructor(
    args: SettingsProfileViewArguments,
    private readonly _close: () => void,
    private readonly _users: Pick<UsersAPI, 'usersGET' | 'usersPATCH'> = new UsersAPI(
      APIManager.instance,
    ),
  ) {
    super();
    this.incomplete = args.forIncompleteUpdate;
    // Either source may be undefined, in which case the form values are worked out from no user at
    // all.
    const user = (
      this.incomplete ? args.incompleteUserItem : UserProvider.instance.userItem
    )?.copyWith();
    const values = ProfileForm.valuesOf(user);
    this.fields = {
      firstName: new TextController(values.firstName),
      lastName: new TextController(values.lastName),
      email: new TextController(values.email),
      phone: new PhoneController(),
    };
    this._gender = values.gender;
    this._birthDate = values.birthDate;
    this._user = user;
    this._initialPhone = values.phoneNumber;
    // Loading starts out true just where `start` schedules a load, as that load is what turns it
    // off. An incomplete sign-up has no load, so its form shows at once.
    this._loading = !this.incomplete;
    this._fillOnLoad = !this.incomplete;
  }

  get gender(): ProfileGender | undefined {
    return this._gender;
  }

  get birthDate(): DateTime | undefined {
    return this._birthDate;
  }

  get user(): UserModel | undefined {
    return this._user;
  }

  get loading(): boolean {
    return this._loading;
  }

  get errorText(): string | undefined {
    return this._errorText;
  }

  /** Shows the stored number; the load starts after the first frame. */
  override start(): void {
    super.start();
    this.fillPhone(this._initialPhone);
    if (!this.incomplete) this._frame = requestAnimationFrame(() => void this.retrieveData());
  }

  /**
   * Cancels both stages of a pending load: the frame that has not fired yet, and the request
   * already under way, whose continuation then stops at its abort check.
   */
  override dispose(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._cancelToken?.abort();
    super.dispose();
  }

  setGender(gender: ProfileGender): void {
    this._gender = gender;
    this.rebuild();
  }

  /**
   * Runs after the first frame and again on retry. With no user identifier it ends without a
   * request.
   */
  async retrieveData(): Promise<void> {
    this._loading = true;
    this.rebuild();
    const userIdentifier = new UserUtils().userIdentifier;
    if (userIdentifier === undefined) {
      this.setLoading(false);
      return;
    }
    // Aborting the previous load before storing the new token leaves one load in charge; the older
    // one returns early and does not touch the loading flag, the error or the user.
    this._cancelToken?.abort();
    const token = new AbortController();
    this._cancelToken = token;
    this._errorText = undefined;
    this.rebuild();
    const response = await this._users.usersGET(userIdentifier, token);
    // Closed meanwhile, or a newer load started.
    if (token.signal.aborted) return;
    this._errorText = response.error;
    if (response.error === undefined && response.data !== undefined) {
      const loaded = response.data.copyWith();
      this._user = loaded;
      this.rebuild();
      // Stores the fresh user in the provider with notification switched off. The token is checked
      // again afterwards because the screen may have closed during this wait too.
      await UserProvider.instance.setUserItem(loaded, { notify: false });
      if (token.signal.aborted) return;
      // The flag drops after a successful fill, so a failed first load followed by a good retry
      // still fills the form.
      if (this._fillOnLoad) {
        this.fill(loaded);
        this._fillOnLoad = false;
      }
    }
    this._cancelToken = undefined;
    this.setLoading(false);
  }

  /** Sends the changed details, or completes an incomplete sign-up. */
  tappedUpdate(): Promise<void> {
    return this.submit(() => (this.incomplete ? this.incompleteUpdate() : this.update()));
  }

  async tappedClose(): Promise<void> {
    await UserProvider.instance.logout();
    this._close();
  }

  /**
   * One `now` goes to both the picker and the check, so the two work from the same moment. A
   * dismissed picker, or a screen closed meanwhile, leaves the date alone; an invalid date gets a
   * message and the old one stays.
   */
  async tappedDatePicker(): Promise<void> {
    Keyboard.dismiss();
    const now = DateTime.now();
    const chosen = await showBirthDatePicker(this._birthDate, now);
    if (chosen === undefined || !this.shown) return;
    if (BirthDateBounds.isValid(chosen, now)) {
      this._birthDate = chosen;
      this.rebuild();
    } else void HVSnackBar.showSnackbarInfo('Please select a valid birth date');
  }

  private async update(): Promise<void> {
    const userIdentifier = new UserUtils().userIdentifier;
    // Once this returns true the sending flag is up, and both outcomes below have to lower it.
    if (!(await this.checkFields())) return;
    const changes = ProfileForm.changesOf(this.fields, this._gender, this._birthDate);
    const response = await this._users.usersPATCH(changes, userIdentifier ?? 0);
    // An answer without a user counts as a failure even when it carries no error, because the
    // provider and this form need the returned user.
    if (response.error !== undefined || response.data === undefined) {
      this.setSending(false);
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    // The provider is updated even if the screen has gone, since the change is already saved; the
    // form's own user is replaced just while it is shown.
    await UserProvider.instance.setUserItem(response.data);
    if (this.shown) this._user = response.data.copyWith();
    this.setSending(false);
    void HVSnackBar.showSnackbarSuccess(updatedText);
  }

  private async incompleteUpdate(): Promise<void> {
    if (!(await this.checkFields())) return;
    // Lays the form's values over the user from the arguments, or over an empty model when there
    // was none.
    const completed = (this._user ?? UserModel.fromJson({})).copyWith(
      ProfileForm.incompleteChangesOf(this.fields, this._gender),
    );
    const response = await new FacebookUtils().incompleteUpdate(completed, UserProvider.instance);
    this.setSending(false);
    // On failure the form stays open with its input, so the user can try again.
    if (response.error !== undefined) {
      void HVSnackBar.showSnackbarError(response.error);
      HVLogger.errorLog('[ProfileView] incompleteUpdate: ', response.error);
      return;
    }
    void HVSnackBar.showSnackbarSuccess(updatedText);
    this._close();
  }

  // Says what is missing, or starts sending.
  private async checkFields(): Promise<boolean> {
    await KeyboardUtils.hide();
    // An incomplete sign-up has no phone or birth date inputs, so those are neither passed nor
    // required; otherwise the user could not get past the check.
    const missing = ProfileForm.missingText(this.fields, {
      birthDate: this.incomplete ? undefined : this._birthDate,
      withPhoneAndBirthDate: !this.incomplete,
    });
    if (missing !== undefined) {
      void HVSnackBar.showSnackbarInfo(missing);
      return false;
    }
    this.setSending(true);
    return true;
  }

  /**
   * Overwrites whatever the inputs hold. The phone goes last and is not awaited, so it may appear
   * after the rebuild.
   */
  private fill(from: UserModel): void {
    const values = ProfileForm.valuesOf(from);
    this.fields.firstName.setText(values.firstName);
    this.fields.lastName.setText(values.lastName);
    this.fields.email.setText(values.email);
    this._gender = values.gender;
    this._birthDate = values.birthDate;
    this.rebuild();
    this.fillPhone(values.phoneNumber);
  }

  /**
   * An undefined number leaves the phone field as it is instead of clearing it.
   */
  private fillPhone(phoneNumber: string | undefined): void {
    if (phoneNumber !== undefined) void ProfileForm.setPhone(this.fields.phone, phoneNumber);
  }

  private setLoading(loading: boolean): void {
    this._loading = loading;
    this.rebuild();
  }
}
