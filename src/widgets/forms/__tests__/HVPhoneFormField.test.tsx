/*
 * Drives the phone field as a user would, by typing, deleting and choosing a country, and reads
 * the outcome from both the screen and the controller. The number library is loaded before the
 * first test, so the formatted text can be checked right after typing. The country chooser appears
 * in the `DialogHost` rendered beside the field.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogHost } from '@/widgets/feedback/DialogHost';
import { HVPhoneFormField } from '@/widgets/forms/HVPhoneFormField';
import { PhoneController } from '@/widgets/forms/PhoneController';
import { phoneNumberLibrary } from '@/widgets/forms/phoneNumberLibrary';

// Returning the promise makes Jest wait for the load; otherwise the first render could still show
// bare digits.
beforeAll(() => phoneNumberLibrary.load());

/**
 * The default is evaluated at each call, so every test starts with an empty US number unless it
 * passes its own controller.
 */
const renderField = (controller = new PhoneController()) => {
  render(
    <>
      <HVPhoneFormField controller={controller} isVerified />
      <DialogHost />
    </>,
  );
  return controller;
};

describe('HVPhoneFormField', () => {
  test('formats a US number as typed and reads it in international form', () => {
    const controller = renderField();
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '2125550123');
    expect(screen.getByTestId('phoneField.input').props.value).toBe('(212) 555-0123');
    expect(controller.phoneNumber).toBe('+12125550123');
    expect(screen.getByTestId('phoneField.verified')).toBeTruthy();
  });

  test('a deleted closing bracket takes its digit along', () => {
    const controller = renderField();
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '212');
    expect(screen.getByTestId('phoneField.input').props.value).toBe('(212)');
    // One character shorter with the same digits 212: the field reads this as a deleted bracket
    // and drops the last digit too.
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '(212');
    expect(controller.nationalNumber).toBe('21');
  });

  test('validates only when the form asks: a short number fails, an empty one passes', async () => {
    const controller = renderField();
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '212');
    // Typing alone never sets the message, even for a number as short as 212.
    expect(screen.queryByTestId('phoneField.error')).toBeNull();
    // `validate` notifies the field after an await, so the asynchronous `act` has to cover the
    // render that follows.
    await act(async () => expect(await controller.validate()).toBe(false));
    expect(screen.getByTestId('phoneField.error')).toHaveTextContent('Invalid phone number');
    // Clearing the text is an edit, which removes the message before any new validation.
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '');
    expect(screen.queryByTestId('phoneField.error')).toBeNull();
    await act(async () => expect(await controller.validate()).toBe(true));
    expect(controller.phoneNumber).toBe('');
  });

  test('the chooser lists Canada and the United States first, searches, and sets the country', async () => {
    const controller = renderField();
    fireEvent.press(screen.getByTestId('phoneField.country'));
    const chooser = await screen.findByTestId('countryChooser');
    const rows = within(chooser)
      .getAllByRole('button')
      .map((row) => row.props.testID);
    // Behind the two favourites the library's own order resumes, here with AC.
    expect(rows.slice(0, 3)).toEqual([
      'countryChooser.CA',
      'countryChooser.US',
      'countryChooser.AC',
    ]);
    // "Ger" occurs in the name Germany but not in United States, so the DE row stays and the US
    // row goes.
    fireEvent.changeText(screen.getByTestId('countryChooser.search'), 'Ger');
    expect(screen.queryByTestId('countryChooser.US')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('countryChooser.DE')));
    expect(screen.queryByTestId('countryChooser')).toBeNull();
    expect(controller.country.callingCode).toBe('49');
    expect(screen.getByTestId('phoneField.country')).toHaveTextContent(/\+49/);
    // The leading 0 is the German trunk prefix, dialled only within the country. Parsing drops it,
    // whereas simply joining the calling code and the digits would give "+49030123456".
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '030123456');
    expect(controller.phoneNumber).toBe('+4930123456');
  });
});
