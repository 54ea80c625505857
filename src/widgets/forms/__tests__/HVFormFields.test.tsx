/*
 * Renders the form widgets and checks both what they show and what their controllers and callbacks
 * receive. The configuration behind the legal pages' address and the launcher that would open it
 * are replaced, so no page is really opened. The dropdown is rendered beside a `DialogHost`,
 * because its menu is drawn there and not inside the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { ExternalLauncher } from '@/platform/launcher/ExternalLauncher';

import { DialogHost } from '@/widgets/feedback/DialogHost';
import { HVDropdownFormField } from '@/widgets/forms/HVDropdownFormField';
import { HVPrivacyPolicy } from '@/widgets/forms/HVPrivacyPolicy';
import { HVTextField } from '@/widgets/forms/HVTextField';
import { HVTextFieldButton } from '@/widgets/forms/HVTextFieldButton';
import { TextController } from '@/widgets/forms/TextController';

// Jest's Babel transform lifts this call above the imports, so modules that read the configuration
// while loading already get this one.
jest.mock('expo-constants', () => ({
  expoConfig: { extra: { legalPagesURL: 'https://legal.example.test/' } },
}));

// Puts spied functions back, so the replaced launcher does not reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('HVTextField', () => {
  test('writes what is typed into its controller and shows what the screen sets', () => {
    const controller = new TextController();
    render(<HVTextField controller={controller} hintText="First name" testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'Ada');
    expect(controller.text).toBe('Ada');
    // The screen sets the text outside any React event; `act` flushes the render that the
    // controller's listener schedules before the value is read.
    act(() => controller.setText('Grace'));
    expect(screen.getByTestId('field').props.value).toBe('Grace');
  });

  // Each row holds a test name, the field's props and the native props expected from them.
  // `undefined` in the last row means that the field leaves the setting to the platform.
  test.each([
    [
      'a password keeps out of suggestions and autofills as one',
      { obscureText: true },
      {
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
        autoCapitalize: 'none',
        autoComplete: 'current-password',
      },
    ],
    [
      'a new password is offered to the password manager as new',
      { obscureText: true, isNewPassword: true },
      { autoComplete: 'new-password', textContentType: 'newPassword' },
    ],
    [
      'other fields keep their suggestions',
      {},
      { secureTextEntry: undefined, autoCorrect: undefined, autoComplete: undefined },
    ],
  ])('%s', (_case, props, expected) => {
    render(<HVTextField controller={new TextController()} testID="field" {...props} />);
    const shown = screen.getByTestId('field').props;
    // The name is compared together with the value, so that a failure says which prop was wrong.
    for (const [key, value] of Object.entries(expected))
      expect([key, shown[key]]).toEqual([key, value]);
  });
});

describe('HVTextFieldButton', () => {
  test('without a text it is an empty field that still takes taps', () => {
    const onTap = jest.fn();
    render(<HVTextFieldButton onTap={onTap} testID="fieldButton" />);
    expect(screen.getByTestId('fieldButton')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('fieldButton'));
    // An empty label must not disable the press, and one press must report exactly one tap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HVDropdownFormField', () => {
  const items = [
    { value: 'female', label: 'Female' },
    { value: 'male', label: 'Male' },
  ];

  test('shows the hint in grey, then the chosen entry from its own menu', async () => {
    const onChanged = jest.fn();
    // No `value` is passed at first, so no item matches and the hint stands in its place.
    const { rerender } = render(
      <>
        <HVDropdownFormField items={items} onChanged={onChanged} hintText="Gender" />
        <DialogHost />
      </>,
    );
    expect(screen.getByText('Gender')).toHaveStyle({ color: HVColors.grey });
    // The field where the layout put it, 16 in from the left and 200 down.
    const [native] = screen.UNSAFE_root.findAll(
      (node: typeof screen.UNSAFE_root) =>
        node.props?.testID === 'dropdown' && node.instance?.measureInWindow !== undefined,
    );
    // No real layout happens in a test, so the measurement answers at once with a fixed rectangle.
    // Its top of 200 plus its height of 48 gives the 248 expected below, while the left edge and
    // the width pass through unchanged.
    jest
      .mocked(native!.instance.measureInWindow)
      .mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
        report(16, 200, 358, 48),
      );
    fireEvent.press(screen.getByTestId('dropdown'));
    // A menu from the field, at its width and just below it, over the undimmed page.
    expect(StyleSheet.flatten(screen.getByTestId('dropdown.menu').props.style)).toMatchObject({
      position: 'absolute',
      left: 16,
      top: 248,
      width: 358,
    });
    // The menu asks for a clear barrier, which shows here as a transparent layer behind it.
    expect(StyleSheet.flatten(screen.getByTestId('dialog.layer').props.style)).toMatchObject({
      backgroundColor: HVColors.transparent,
    });
    // The asynchronous `act` also lets pending promise work settle, so the menu's removal can be
    // checked right after.
    await act(async () => fireEvent.press(screen.getByText('Male')));
    expect(onChanged).toHaveBeenCalledWith('male');
    expect(screen.queryByTestId('dropdown.menu')).toBeNull();
    // The field does not remember the choice; this second render plays the parent that took "male"
    // from `onChanged` and passes it back.
    rerender(
      <>
        <HVDropdownFormField items={items} value="male" onChanged={onChanged} hintText="Gender" />
        <DialogHost />
      </>,
    );
    expect(screen.getByTestId('dropdown')).toHaveTextContent('Male');
  });
});

describe('HVPrivacyPolicy', () => {
  test('reads as one sentence and opens the legal pages on the web', () => {
    // Stands in for the launcher and resolves at once, as the links do not use the result.
    const open = jest.spyOn(ExternalLauncher, 'open').mockResolvedValue(undefined);
    render(<HVPrivacyPolicy prefix="By submitting" />);
    expect(screen.getByTestId('privacyPolicy')).toHaveTextContent(
      'By submitting, you agree to the privacy policy and terms of use.',
    );
    fireEvent.press(screen.getByText('privacy policy'));
    fireEvent.press(screen.getByText('terms of use'));
    // Comparing the whole call list also fixes the order and the count: each press opens one page.
    expect(open.mock.calls).toEqual([
      ['https://legal.example.test/privacy_policy?display=android'],
      ['https://legal.example.test/terms?display=android'],
    ]);
  });
});
