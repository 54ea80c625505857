/*
 * Exercises the feedback widgets through what a user sees and presses: the error and empty states,
 * the support dialog, the dialog barrier and the busy overlay. Dialogs are opened by plain
 * function calls and appear in the `DialogHost` that `withHost` renders, so that helper has to run
 * first. Calls that would leave the app are replaced by spies on `ExternalUtils`, and the
 * configuration by a spied getter. Time is faked, so promises are let through with empty async
 * `act` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ConfigModel } from '@/models/ConfigModel';
import { ExternalUtils } from '@/utils/ExternalUtils';

import { AppManager } from '@/managers/AppManager';

import { HVButton } from '@/widgets/buttons/HVButton';
import {
  DialogHost,
  showAlertDialog,
  showDialog,
  showSupportDialog,
} from '@/widgets/feedback/DialogHost';
import { ErrorState } from '@/widgets/feedback/ErrorState';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { NoResults, type NoResultsOptions } from '@/widgets/feedback/NoResults';

// Supplies the build's support address, which the fallback test expects when the configuration has
// none. `__esModule` makes a default import resolve to the `default` key.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { supportEmail: 'help@halvora.test' } } },
}));

const withHost = (content?: ReactElement): void => {
  render(
    <View>
      {content}
      <DialogHost />
    </View>,
  );
};

// The loaders and the disco ball animate; frames come only when a test lets time pass.
beforeEach(() => jest.useFakeTimers());

// Restoring the mocks also removes the spied `configItem` getter, so one test's contacts never
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the error state', () => {
  // The marker is dropped wherever it stands and however often: the first row has it at both ends,
  // the second twice in a row. Without a message the network text takes its place.
  it.each([
    ['Exception: boom Exception:', 'boom'],
    ['  Exception:Exception: two words ', 'two words'],
    [undefined, 'There was a network problem. Please check your connection and try again.'],
  ])('shows %j as %j, with "Try Again" running the retry', (errorMessage, shown) => {
    const retry = jest.fn();
    withHost(<ErrorState onRetry={retry} errorMessage={errorMessage} />);
    // With `exact` the whole text has to match; a substring match would still pass if an
    // "Exception:" were left over.
    expect(screen.getByTestId('showError.message')).toHaveTextContent(shown, { exact: true });
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows no button when told not to', () => {
    withHost(<ErrorState onRetry={jest.fn()} errorMessage="x" showRetryButton={false} />);
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('the empty state', () => {
  // The rows cover all four combinations of the two actions. Each row has its own mocks, so the
  // press count of 1 is not disturbed by another row.
  it.each<[NoResultsOptions, string[]]>([
    [{}, []],
    [{ onTappedCity: jest.fn() }, ['Try a different city']],
    [{ onTappedClear: jest.fn() }, ['Clear the filters']],
    [
      { onTappedClear: jest.fn(), onTappedCity: jest.fn() },
      ['Clear the filters', 'or', 'Try a different city'],
    ],
  ])('with %p shows exactly the links it has actions for', (options, links) => {
    withHost(<NoResults message="Nothing here" {...options} />);
    // All three texts are looked up for each row, so an unwanted link fails as surely as a missing
    // one. With only the city action, "or" must be absent.
    for (const text of ['Clear the filters', 'or', 'Try a different city']) {
      expect(screen.queryAllByText(text)).toHaveLength(links.includes(text) ? 1 : 0);
    }
    if (options.onTappedCity) {
      fireEvent.press(screen.getByText('Try a different city'));
      expect(options.onTappedCity).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the support dialog', () => {
  // Spying on the prototype's getter reaches any instance that inherits it, so the test needs no
  // hold on the manager that the contacts are read from.
  const configWith = (json: Record<string, unknown>) =>
    jest
      .spyOn(AppManager.prototype, 'configItem', 'get')
      .mockReturnValue(ConfigModel.fromJson(json));

  it('calls, mails and texts the configuration’s contacts, each awaited before closing', async () => {
    configWith({ phone: '+1 555 0100', email: 'desk@halvora.test', sms: '+1 555 0199' });
    // Keeps the call's promise open until the test resolves it; the no-op only gives the variable
    // a value before the spy runs.
    let finishCall: () => void = () => undefined;
    const call = jest
      .spyOn(ExternalUtils, 'callPhoneNumber')
      .mockImplementation(() => new Promise((resolve) => (finishCall = resolve)));
    const mail = jest.spyOn(ExternalUtils, 'sendEmail').mockResolvedValue();
    const text = jest.spyOn(ExternalUtils, 'sendSMS').mockResolvedValue();
    withHost();

    const cases: [string, () => void][] = [
      ['support.call', () => expect(call).toHaveBeenCalledWith('+1 555 0100')],
      [
        'support.email',
        () => expect(mail).toHaveBeenCalledWith('Help', { emailAddress: 'desk@halvora.test' }),
      ],
      ['support.text', () => expect(text).toHaveBeenCalledWith('+1 555 0199')],
    ];
    // The dialog is opened afresh for each item, because the item before has closed it.
    for (const [item, expectCall] of cases) {
      let closed = false;
      act(() => {
        void showSupportDialog('Reach us', { emailSubject: 'Help' }).then(() => {
          closed = true;
        });
      });
      fireEvent.press(screen.getByTestId(item));
      expectCall();
      // While the call is pending, even a flushed promise queue must leave the dialog up.
      // Resolving it then lets the close go ahead; without this step a dialog that closed at once
      // would pass too.
      if (item === 'support.call') {
        await act(async () => undefined);
        expect(screen.getByTestId('support')).toBeOnTheScreen();
        await act(async () => finishCall());
      }
      // Lets the chained `then` callbacks run: first the one that closes the dialog, then the one
      // that sets `closed`.
      await act(async () => undefined);
      expect(closed).toBe(true);
      expect(screen.queryByTestId('support')).toBeNull();
    }
  });

  it('falls back to empty numbers and the build’s address, and closes only through its own OK', async () => {
    configWith({});
    const call = jest.spyOn(ExternalUtils, 'callPhoneNumber').mockResolvedValue();
    const mail = jest.spyOn(ExternalUtils, 'sendEmail').mockResolvedValue();
    const text = jest.spyOn(ExternalUtils, 'sendSMS').mockResolvedValue();
    withHost();
    for (const item of ['support.call', 'support.email', 'support.text']) {
      act(() => void showSupportDialog(undefined, { title: 'Support' }));
      // The press on the barrier must do nothing; the title found right after it proves that the
      // dialog is still open.
      fireEvent.press(screen.getByTestId('dialog.barrier'));
      expect(screen.getByTestId('support.title')).toHaveTextContent('Support');
      fireEvent.press(screen.getByTestId(item));
      await act(async () => undefined);
    }
    expect(call).toHaveBeenCalledWith('');
    // No subject was passed to `showSupportDialog`, so the default "Support requested" is used,
    // with the address from the mocked build configuration.
    expect(mail).toHaveBeenCalledWith('Support requested', { emailAddress: 'help@halvora.test' });
    expect(text).toHaveBeenCalledWith('');

    act(() => void showSupportDialog('x'));
    // OK closes without a promise in between, so the dialog is gone right after the press with no
    // `act` to wait for.
    fireEvent.press(screen.getByTestId('support.ok'));
    expect(screen.queryByTestId('support')).toBeNull();
  });
});

describe('the dialog barrier', () => {
  // Both kinds of dialog are tried in one host: the alert has no "Close" label and goes away by
  // its own button, while the dismissible one is found and closed by that label.
  it('is announced as "Close" only where a tap on it closes the dialog', () => {
    withHost();
    act(() => void showAlertDialog('Stays open'));
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.ok'));
    expect(screen.queryByTestId('dialog')).toBeNull();

    act(() => void showDialog(() => <View testID="menu" />, { dismissible: true }));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('menu')).toBeNull();
  });
});

describe('the busy overlay', () => {
  it('takes every press while busy and none once done', () => {
    const pressed = jest.fn();
    const { rerender } = render(
      <HVProgressHUD busy>
        <HVButton title="Below" onPressed={pressed} />
      </HVProgressHUD>,
    );
    expect(screen.getByTestId('activityLoader')).toBeOnTheScreen();
    // Hidden from assistive technology too while busy.
    fireEvent.press(screen.getByText('Below', { includeHiddenElements: true }));
    expect(pressed).not.toHaveBeenCalled();

    rerender(
      <HVProgressHUD busy={false}>
        <HVButton title="Below" onPressed={pressed} />
      </HVProgressHUD>,
    );
    expect(screen.queryByTestId('progressHUD')).toBeNull();
    fireEvent.press(screen.getByText('Below'));
    // The same mock serves both phases, so a count of 1 also shows that the press made while busy
    // was not kept and delivered later.
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
