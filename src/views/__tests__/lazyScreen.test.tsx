/*
 * Checks a lazily fetched screen from the outside: the loader while the fetch is pending, the
 * screen with its props afterwards, and a retry after a failed fetch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/views/lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

test('shows the loader until the screen has come, then the screen with its props', async () => {
  // Receives the promise's `resolve` once the loader function is called, so the test decides when
  // the screen arrives.
  let arrive: (screen: typeof Loaded) => void = () => undefined;
  const Screen = lazyScreen(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
  render(<Screen name="Ada" />);
  expect(screen.getByTestId('activityLoader')).toBeTruthy();
  arrive(Loaded);
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
});

test('a screen that cannot be fetched shows the network error, and Try Again fetches it anew', async () => {
  // The first call rejects and later ones succeed, so the two calls counted below are the failure
  // and the retry.
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('Failed to fetch'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);
  render(<Screen name="Ada" />);
  fireEvent.press(await screen.findByTestId('showError.retry'));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
