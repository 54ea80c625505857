/*
 * Opens the gallery through its static `show` inside a real `DialogHost`, then drives it with
 * hand-made layout and scroll events, since nothing is measured in a test renderer. The second
 * group checks the zoom arithmetic of `galleryZoom` as plain functions, with no rendering. The
 * gallery tests share the `open` helper, and each must close its sheet before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HVLogger } from '@/utils/HVLogger';

import { DialogHost } from '@/widgets/feedback/DialogHost';
import { galleryZoom } from '@/widgets/media/galleryZoom';
import { HVImageGallery } from '@/widgets/media/HVImageGallery';

jest.mock('expo-constants', () => ({
  expoConfig: { extra: { imageHost: 'images.example.test' } },
}));

/**
 * Initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Shows the gallery, gives its pager a width of 390 and returns a function rather than a flag:
 * `closed` changes only when the promise of `show` settles, so it has to be read later.
 */
const open = (urls: string[] | undefined) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  let closed = false;
  act(() => {
    void HVImageGallery.show(urls).then(() => {
      closed = true;
    });
  });
  fireEvent(screen.getByTestId('imageGallery.pagerBox'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return () => closed;
};

const selectedDots = () =>
  screen
    .getAllByTestId(/^imageGallery\.dot\./)
    .map((dot) => dot.props.accessibilityState?.selected === true);

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  jest.spyOn(HVLogger, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HVImageGallery', () => {
  test('three pictures: WebP copies, three dots following the swipe, and close closes', async () => {
    const urls = [1, 2, 3].map((n) => `https://images.example.test/venue/${n}.jpg`);
    const closed = open(urls);
    expect(selectedDots()).toEqual([true, false, false]);
    // The page follows from offset over page width: 390 / 390 = 1, the second picture. The content
    // is three pages wide, 3 × 390 = 1170.
    fireEvent.scroll(screen.getByTestId('imageGallery.pager'), {
      nativeEvent: {
        contentOffset: { x: 390, y: 0 },
        layoutMeasurement: { width: 390, height: 700 },
        contentSize: { width: 1170, height: 700 },
      },
    });
    expect(selectedDots()).toEqual([false, true, false]);
    expect(screen.getAllByTestId(/^imageGallery\.page\./)).toHaveLength(3);
    // The width asked for is 1560, four times the page's 390: the mocked density of 2 accounts for
    // 780, and a further factor of two for the rest.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).toBe(
      'https://images.example.test/venue/1.jpg?width=1560&fm=webp&fit=crop',
    );
    // The async act lets the promise of `show` settle, so its `then` has set the flag before it is
    // read below.
    await act(async () => fireEvent.press(screen.getByTestId('imageGallery.close')));
    expect(screen.queryByTestId('imageGallery')).toBeNull();
    expect(closed()).toBe(true);
  });

  test.each([
    ['one picture', ['https://images.example.test/a.jpg']],
    ['no pictures', undefined],
    ['only addresses that are not web pages', ['file:///etc/passwd', 'javascript:alert(1)']],
  ])('%s: no dots and no bottom space, the close button still there', async (_case, urls) => {
    open(urls);
    expect(screen.queryByTestId('imageGallery.dots')).toBeNull();
    // The dialog host outlives the render: the sheet is closed for the next case.
    await act(async () => fireEvent.press(screen.getByTestId('imageGallery.close')));
  });
});

describe('galleryZoom', () => {
  const page = { width: 400, height: 800 };
  // The numbers of each case are the covering scale, the largest scale and the scale after a
  // double tap from 1.
  test.each([
    [
      'a wide picture covers the tall page at 4× its fitted scale',
      { width: 800, height: 400 },
      4,
      8,
      4,
    ],
    ['a picture of the page’s shape is already covering', { width: 200, height: 400 }, 1, 2, 2],
    ['a picture not loaded yet zooms to 2×', undefined, 1, 2, 2],
  ])('%s', (_case, picture, cover, max, doubleTap) => {
    // For the wide picture the ratios are 400 / 800 = 0.5 across and 800 / 400 = 2 down, so
    // covering takes 2 / 0.5 = 4. Where covering is 1, a double tap still goes to its minimum of
    // 2.
    expect(galleryZoom.coverScale(page, picture)).toBe(cover);
    expect(galleryZoom.maxScale(page, picture)).toBe(max);
    expect(galleryZoom.doubleTapScale(1, page, picture)).toBe(doubleTap);
    expect(galleryZoom.doubleTapScale(doubleTap, page, picture)).toBe(1);
    // Both ends of the range: 100 comes down to the largest scale, and 0.2 goes up to 1, the
    // fitted picture.
    expect(galleryZoom.clamp(100, page, picture)).toBe(max);
    expect(galleryZoom.clamp(0.2, page, picture)).toBe(1);
  });
});
