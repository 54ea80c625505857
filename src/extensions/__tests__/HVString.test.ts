/*
 * Pins down how HVString sorts error texts into kinds and tidies strings for display. Two tables
 * drive most of it: a row gives a title, the function under test, an input and the expected
 * result, and one shared body makes the call and compares. The two imported error texts are fed to
 * the matchers as they stand, so rewording one so that its matcher no longer recognises it fails
 * here.
 */
import { HVString } from '@/extensions/HVString';
import { inactiveAccountText, networkErrorText } from '@/utils/HVErrors';

type Test = (text: string) => boolean;

describe('error-text tests', () => {
  // The order of rules in userCanTryAgain shows in three rows: "Request canceled" gives false,
  // "canceled: network_error" gives true because the network failure outweighs the cancellation,
  // and a text that is neither gives true.
  test.each<[string, Test, string, boolean]>([
    ['network_error', HVString.isNetworkError, 'code network_error', true],
    ['NETWORK_ERROR is case-sensitive', HVString.isNetworkError, 'NETWORK_ERROR', false],
    [
      'failed host lookup, any case',
      HVString.isNetworkError,
      'SocketException: Failed Host Lookup',
      true,
    ],
    ['the network text', HVString.isNetworkError, networkErrorText, true],
    ['empty text', HVString.isNetworkError, '', false],
    [
      'cancel text',
      HVString.isCancelledError,
      'The request was manually cancelled by the user.',
      true,
    ],
    ['US spelling', HVString.isCancelledError, 'Request canceled by server', true],
    ['cancellation: no retry', HVString.userCanTryAgain, 'Request canceled', false],
    [
      'cancellation that is also a network failure',
      HVString.userCanTryAgain,
      'canceled: network_error',
      true,
    ],
    ['empty text can be retried', HVString.userCanTryAgain, '', true],
    ['other failures can be retried', HVString.userCanTryAgain, 'Unknown error', true],
    ['unknown user, words', HVString.userDoesNotExist, 'User Does Not Exist', true],
    [
      'unknown user, code',
      HVString.userDoesNotExist,
      'Exception: {code: USER_DOES_NOT_EXIST}',
      true,
    ],
    ['inactive account text', HVString.accountIsNoLongerActive, inactiveAccountText, true],
    ['other text is not inactive', HVString.accountIsNoLongerActive, 'Account is active', false],
    [
      'incomplete profile code',
      HVString.isProfileIncomplete,
      'Exception: {code: incomplete_profile}',
      true,
    ],
    ['both words, any case', HVString.isProfileIncomplete, 'Your PROFILE is Incomplete', true],
    ['one word only', HVString.isProfileIncomplete, 'Profile saved', false],
    ['unauthorized, whole text', HVString.userIsUnauthorized, 'user is unauthorized', true],
    ['unauthorized in capitals', HVString.userIsUnauthorized, 'USER IS UNAUTHORIZED', true],
    ['unauthorized with a full stop', HVString.userIsUnauthorized, 'user is unauthorized.', false],
    ['code expired', HVString.userIsUnauthorized, 'Code is expired', true],
    ['apple token', HVString.userIsUnauthorized, 'Apple auth token expired', true],
    ['google', HVString.userIsUnauthorized, 'Could not log in with Google', true],
  ])('%s', (_, check, text, expected) => {
    // The function is called as a plain value, without HVString in front, so a matcher that relied
    // on "this" would fail here.
    expect(check(text)).toBe(expected);
  });

  // These cases stand outside the table because Test accepts only a string. An absent text is no
  // network error, yet it still leaves a retry open, just as the empty text does.
  test('an absent text matches nothing', () => {
    expect(HVString.isNetworkError(undefined)).toBe(false);
    expect(HVString.userCanTryAgain(undefined)).toBe(true);
  });
});

describe('display clean-up', () => {
  // The price rows show that the end of the text decides: "$10.00 - $20.50" keeps its first ".00"
  // because it does not end in ".00". Dashes go in a group of exactly four, so six leave two and
  // three stay.
  test.each<[string, (text: string) => string, string, string]>([
    ['price range loses every .00', HVString.priceDisplay, '$10.00 - $20.00', '$10 - $20'],
    ['price ending .50 unchanged', HVString.priceDisplay, '$10.00 - $20.50', '$10.00 - $20.50'],
    ['bare .00', HVString.priceDisplay, '.00', ''],
    ['one full stop removed', HVString.removeLastPeriod, 'Done..', 'Done.'],
    ['no full stop', HVString.removeLastPeriod, 'Done', 'Done'],
    ['four dashes removed', HVString.removeLastDashes, 'Title------', 'Title--'],
    ['three dashes kept', HVString.removeLastDashes, 'Title---', 'Title---'],
    ['capitalize', HVString.capitalize, 'élan vital', 'Élan vital'],
    ['capitalize empty', HVString.capitalize, '', ''],
  ])('%s', (_, operation, text, expected) => {
    expect(operation(text)).toBe(expected);
  });
});
