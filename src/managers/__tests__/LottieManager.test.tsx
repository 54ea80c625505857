/*
 * Covers the animations from three sides: the manager that hands them out, the reader that checks
 * a composition, and the web player. Every manager case shares one singleton, so order matters:
 * the first test needs it before `init`, and the `beforeAll` in the describe block loads it for
 * the rest. Both playback libraries are mocked, so the assertions read what was passed to them
 * rather than anything drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import lottie from 'lottie-web/build/player/lottie_light_canvas';
import { StyleSheet, View } from 'react-native';

import { readLottieComposition } from '@/platform/lottie/LottieComposition';

import { LottieManager } from '@/managers/LottieManager';

// Renders nothing, but as a `jest.fn` it records the props of each render, which the cases below
// read back.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('lottie-web/build/player/lottie_light_canvas', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn() },
}));

const equalizer = require('../../../assets/lotties/equalizer.json');
const fire = require('../../../assets/lotties/fire.json');

const manager = LottieManager.instance;

it('hands out nothing before its animations are loaded', () => {
  expect(() => manager.lottieFire(24)).toThrow();
});

describe('once loaded', () => {
  beforeAll(() => manager.init());

  // The makers are functions because this table is built while tests are collected, before
  // `beforeAll` has run; calling the manager here would throw.
  test.each([
    ['speaker', () => manager.lottieSpeaker(16), equalizer, 16],
    ['fire', () => manager.lottieFire(40), fire, 40],
  ])(
    'the %s plays our own animation at the asked height, letting taps through',
    (_name, make, asset, height) => {
      render(make());
      const box = screen.getByTestId(`lottie.${asset.nm}`);
      expect(box.props.pointerEvents).toBe('none');
      // Only the height is asked for; the width follows the asset's proportions, so a 48 by 24
      // asset at height 16 would be 32 wide.
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        height,
        width: (height * asset.w) / asset.h,
      });
      // The mock keeps the calls of earlier cases, so the last one belongs to this render.
      const props = jest.mocked(LottieView).mock.calls.at(-1)?.[0];
      expect(props).toMatchObject({
        source: asset,
        autoPlay: true,
        loop: true,
        resizeMode: 'contain',
      });
    },
  );
});

it('refuses a file that is not an animation', () => {
  expect(() => readLottieComposition({ v: '5.7.4', w: 24, h: 24, layers: [] })).toThrow();
});

it('plays on the web with the bundled lottie-web from inline data, and stops when gone', async () => {
  const { LottiePlayer } = jest.requireActual('@/platform/lottie/LottiePlayer.web');
  const destroy = jest.fn();
  jest.mocked(lottie.loadAnimation).mockReturnValue({ destroy } as never);
  const composition = readLottieComposition(fire);
  const view = render(
    <View>
      <LottiePlayer composition={composition} />
    </View>,
  );
  await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledTimes(1));
  const [options] = jest.mocked(lottie.loadAnimation).mock.calls[0];
  expect(options).toMatchObject({ animationData: composition, loop: true, autoplay: true });
  // Given a `path`, lottie-web would fetch the animation over the network instead of using the
  // inline data.
  expect(options).not.toHaveProperty('path');
  view.unmount();
  expect(destroy).toHaveBeenCalled();

  // Gone before the player has loaded: nothing starts.
  render(
    <View>
      <LottiePlayer composition={composition} />
    </View>,
  ).unmount();
  await act(() => Promise.resolve());
  // Still the one call from the first render, so the unmounted player added none.
  expect(lottie.loadAnimation).toHaveBeenCalledTimes(1);
});
