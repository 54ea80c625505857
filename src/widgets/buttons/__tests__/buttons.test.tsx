/*
 * Checks the button widgets by rendering them and firing presses, and the sizing rule of HVFitText
 * by calling it directly. The tests run on fake timers, so a cool-down passes only when a test
 * advances the clock. Haptics is used as a mock whose recorded calls are cleared after each test,
 * which lets a test assert that no haptic was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Haptics } from '@/platform/haptics/Haptics';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVButtonOutline } from '@/widgets/buttons/HVButtonOutline';
import { HVTextButton } from '@/widgets/buttons/HVTextButton';
import { HVFitText } from '@/widgets/media/HVFitText';

// The loaders and the disco ball animate; frames come only when a test lets time pass.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(Haptics.selection).mockClear();
});

describe('HVTextButton', () => {
  it('ignores taps until its action has settled and two more seconds have passed', async () => {
    // The action takes 1000 ms, so after a tap at 0 it settles at 1000 and the button takes taps
    // again at 3000.
    const action = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
    render(<HVTextButton title="Forgot password?" onPressed={action} />);
    let now = 0;
    // Time passes in small steps, so that what a settled promise schedules starts on time.
    const tapAt = async (ms: number) => {
      // `now` lives outside the function, so the times count from the start of the test:
      // `tapAt(2900)` after `tapAt(500)` advances by 2400 ms, in 48 steps.
      for (; now < ms; now += 50) {
        await act(async () => {
          jest.advanceTimersByTime(50);
        });
      }
      fireEvent.press(screen.getByText('Forgot password?'));
    };
    await tapAt(0);
    await tapAt(500);
    // The action has long settled here, but the cool-down has 100 ms left, so the count must still
    // be one.
    await tapAt(2900);
    expect(action).toHaveBeenCalledTimes(1);
    await tapAt(3100);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('HVButton', () => {
  it.each([
    [
      'filled',
      (onPressed?: () => void) => <HVButton title="Go" onPressed={onPressed} testID="b" />,
      { backgroundColor: '#4990E2FF' },
    ],
    [
      'outline',
      (onPressed?: () => void) => <HVButtonOutline title="Go" onPressed={onPressed} testID="b" />,
      { height: 48, borderWidth: 2, borderColor: '#FFFFFFFF' },
    ],
  ])('%s: runs its action on a tap, and takes none without one', (_variant, button, look) => {
    const pressed = jest.fn();
    const { rerender } = render(button(pressed));
    expect(screen.getByTestId('b')).toHaveStyle(look);
    fireEvent.press(screen.getByText('Go'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Rendering the same button again without an action must switch it from enabled to disabled.
    rerender(button());
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});

describe('HVButtonBig', () => {
  it('while loading shows the small loader and ignores taps on the button and the ball', () => {
    const pressed = jest.fn();
    render(<HVButtonBig title="Book" showDiscoBall isLoading onPressed={pressed} testID="big" />);
    expect(screen.getByTestId('big.loader')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.queryByText('Book')).toBeNull();
    fireEvent.press(screen.getByTestId('big'));
    fireEvent.press(screen.getByTestId('big.discoBall'));
    expect(pressed).not.toHaveBeenCalled();
    expect(Haptics.selection).not.toHaveBeenCalled();
  });

  it('gives the haptic before its action, from the button and the ball alike', () => {
    const order: string[] = [];
    jest.mocked(Haptics.selection).mockImplementation(() => order.push('haptic'));
    render(
      <HVButtonBig
        title="Book"
        showDiscoBall
        onPressed={() => order.push('action')}
        testID="big"
      />,
    );
    fireEvent.press(screen.getByTestId('big'));
    fireEvent.press(screen.getByTestId('big.discoBall'));
    // The full sequence is compared, so a missing, doubled or late haptic fails the test as well.
    expect(order).toEqual(['haptic', 'action', 'haptic', 'action']);
  });
});

describe('HVFitText', () => {
  // The size shrinks in proportion to the space: 16 × 100 / 200 gives 8. With a bound of 8, 11 ×
  // 60 / 120 = 5.5 is raised to 8, while 11 × 60 / 70, about 9.4, is expected as 9. Text that
  // already fits keeps its size.
  it.each([
    // font size, natural width, available, lower bound, expected size
    [16, 100, 200, undefined, 16],
    [16, 200, 100, undefined, 8],
    [11, 120, 60, 8, 8],
    [11, 70, 60, 8, 9],
    [11, 1000, 60, 8, 8],
  ])('at %p, %p wide in %p (bound %p), uses %p', (size, natural, available, min, expected) => {
    expect(HVFitText.fontSizeFor(size, natural, available, min)).toBe(expected);
  });
});
