/*
 * Checks what the feedback screen does after the send button is pressed, on success and on
 * failure. The request and the snackbars are replaced by spies, so no network is used and the
 * shown text can be read from the recorded calls. The screen is mounted in a real navigator, with
 * `close` passed in as a mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FeedbackAPI } from '@/managers/api/endpoints/FeedbackAPI';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import { SettingsFeedbackView } from '@/views/settings/SettingsFeedbackView';

const Stack = createNativeStackNavigator<{ Feedback: undefined }>();

const showFeedback = (close: () => void) =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Feedback">
          {() => <SettingsFeedbackView args={{}} close={close} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

afterEach(() => jest.restoreAllMocks());

// An empty response carries neither error nor message, so it counts as sent and gets the fixed
// text.
test.each([
  ['the backend message', { message: 'Thanks!' }, 'Thanks!'],
  ['the fallback', {}, 'Feedback sent!'],
])('a sent message shows %s and closes', async (_, response, text) => {
  const post = jest.spyOn(FeedbackAPI.prototype, 'feedbackPOST').mockResolvedValue(response);
  const success = jest.spyOn(HVSnackBar, 'showSnackbarSuccess').mockResolvedValue();
  const close = jest.fn();
  showFeedback(close);
  expect(await screen.findByText('Let us know what you think!')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('feedback.message'), 'Great nights');
  // The async `act` lets the mocked request and its follow-up settle before the assertions.
  await act(async () => fireEvent.press(screen.getByTestId('feedback.send')));
  // Comparing the whole call list also proves that one request was made, with the text as its sole
  // argument.
  expect(post.mock.calls).toEqual([['Great nights']]);
  expect(success.mock.calls).toEqual([[text]]);
  expect(close).toHaveBeenCalledTimes(1);
});

it('keeps the screen and the text when sending fails', async () => {
  jest.spyOn(FeedbackAPI.prototype, 'feedbackPOST').mockResolvedValue({ error: 'No connection' });
  const error = jest.spyOn(HVSnackBar, 'showSnackbarError').mockResolvedValue();
  const close = jest.fn();
  showFeedback(close);
  fireEvent.changeText(await screen.findByTestId('feedback.message'), 'Keep me');
  await act(async () => fireEvent.press(screen.getByTestId('feedback.send')));
  expect(error.mock.calls).toEqual([['No connection']]);
  expect(close).not.toHaveBeenCalled();
  // The typed text must survive a failure, so the user can send it again.
  expect(screen.getByTestId('feedback.message').props.value).toBe('Keep me');
});
