/*
 * Checks which address `HVNetworkImage` requests for a given box, and what stands in the box while
 * the picture loads, once it has arrived and when it can't be shown. The screen density is fixed
 * at 2, so every expected size in a query is twice the box. Load, error and layout events are
 * fired by hand, since no real request or measurement happens here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { HVLogger } from '@/utils/HVLogger';

import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';

jest.mock('expo-constants', () => ({
  expoConfig: { extra: { imageHost: 'images.example.test' } },
}));

const picture = 'https://images.example.test/venue/1.jpg';
/**
 * The address the image was given, or undefined while no image is mounted, so one helper tells
 * both "what was requested" and "nothing was requested".
 */
const requested = (): string | undefined =>
  screen.queryByTestId('networkImage.image')?.props.source?.[0]?.uri;

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  jest.spyOn(HVLogger, 'errorLog').mockImplementation(() => undefined);
  jest.spyOn(HVLogger, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HVNetworkImage', () => {
  test.each([
    [
      'a 104 × 104 row picture',
      { width: 104, height: 104 },
      '?height=208&width=208&fm=webp&fit=crop',
    ],
    ['a picture sized by its height only', { height: 200 }, '?height=400&fm=webp&fit=crop'],
  ])('asks for %s at the screen density', (_case, size, query) => {
    render(<HVNetworkImage imageURL={picture} {...size} />);
    expect(requested()).toBe(picture + query);
    // No load event has been fired yet, so the shimmer must still cover the box.
    expect(screen.getByTestId('networkImage.shimmer')).toBeTruthy();
  });

  test('an unsized box is measured first and requested at its size, without a shimmer', () => {
    render(<HVNetworkImage imageURL={picture} testID="box" />);
    // Before its layout is known the box has no size to ask for, so no request may go out.
    expect(requested()).toBeUndefined();
    fireEvent(screen.getByTestId('box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 107.6, height: 108 } },
    });
    // The fraction is rounded up to a whole size: 107.6 × 2 would be 215.2, yet the width asked
    // for is 216, the same as for 108.
    expect(requested()).toBe(`${picture}?height=216&width=216&fm=webp&fit=crop`);
    expect(screen.queryByTestId('networkImage.shimmer')).toBeNull();
  });

  test('the shimmer fades out once the picture has arrived', () => {
    jest.useFakeTimers();
    render(<HVNetworkImage imageURL={picture} width={104} height={104} />);
    fireEvent(screen.getByTestId('networkImage.image'), 'load', {
      nativeEvent: { source: { width: 208, height: 208 } },
    });
    // The load event only starts the fade: the shimmer is still mounted right after it and must be
    // gone 1,100 ms later.
    expect(screen.getByTestId('networkImage.shimmer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_100));
    expect(screen.queryByTestId('networkImage.shimmer')).toBeNull();
    jest.useRealTimers();
  });

  test('a failed load shows the app icon in place of the picture', () => {
    render(<HVNetworkImage imageURL={picture} width={104} height={104} />);
    fireEvent(screen.getByTestId('networkImage.image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    // The image is removed, not just covered, when the fallback takes its place.
    expect(screen.queryByTestId('networkImage.image')).toBeNull();
    expect(screen.getByTestId('networkImage.fallback')).toBeTruthy();
  });

  test.each([
    ['file:///data/user/0/secret.jpg', 'file'],
    ['content://media/external/images/1', 'content'],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', 'data'],
    ['javascript:alert(1)', 'javascript'],
    ['', 'none'],
  ])('%s loads nothing and shows the app icon', (address, scheme) => {
    render(<HVNetworkImage imageURL={address} width={104} height={104} />);
    expect(screen.queryByTestId('networkImage.image')).toBeNull();
    expect(screen.getByTestId('networkImage.fallback')).toBeTruthy();
    // The log call is matched argument by argument: it carries the scheme alone, not the address.
    expect(HVLogger.errorLog).toHaveBeenCalledWith(
      '[HVNetworkImage] Refused a picture address of scheme: ',
      scheme,
    );
  });
});
