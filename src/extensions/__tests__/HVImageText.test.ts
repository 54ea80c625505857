/*
 * Covers the two clean-ups of backend content in HVString: display texts lose their emojis but
 * keep hearts, and image URLs gain size and format parameters. The mocked build settings name
 * three app hosts and one Graph API host, and the URL cases depend on which of these a URL
 * contains.
 */
import { HVString } from '@/extensions/HVString';

jest.mock('expo-constants', () => ({
  expoConfig: {
    extra: {
      imageCDNHost: 'cdn.example.test',
      imageCDNStagingHost: 'cdn-staging.example.test',
      imageHost: 'images.example.test',
      graphAPIHost: 'graph.example.test',
    },
  },
}));

describe('removeEmojisExceptHeart', () => {
  // Only the emoji itself goes, so "Party" and "Time" keep both spaces around it. A heart symbol
  // without the selector U+FE0F matches no entry of the heart list and is then removed with the
  // other symbols in the emoji ranges.
  test.each([
    ['keeps words, sparkling heart becomes ♥', 'Love Night \u{1F496}', 'Love Night ♥'],
    ['party popper removed', 'Party \u{1F389} Time', 'Party  Time'],
    ['red heart with selector', 'I \u2764\uFE0F techno', 'I ♥ techno'],
    ['hearts of every colour', '\u{1F499}\u{1F49A}\u{1F5A4}\u{1F90D}\u{1F90E}\u{1F9E1}', '♥♥♥♥♥♥'],
    ['a bare ♥ without selector is removed', 'a \u2665 b \u2764 c', 'a  b  c'],
    ['only emojis that are not hearts', '\u{1F389}\u{1F525}\u{1F1FA}\u{1F1F8}\u2728', ''],
    ['empty', '', ''],
  ])('%s', (_, text, expected) => {
    expect(HVString.removeEmojisExceptHeart(text)).toBe(expected);
  });
});

describe('image URLs', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Height is 100 × 2.625 = 262.5, cut to 262 rather than rounded up; width is exactly 525.
  const size = { height: 100, width: 200, pixelRatio: 2.625 };
  // Height comes before width, and the format parameters follow on app hosts only. A URL that
  // already has a width or height is returned as it is, which keeps a second call from adding the
  // sizes again.
  test.each([
    [
      'app host, no query',
      'https://cdn.example.test/a.jpg',
      size,
      'https://cdn.example.test/a.jpg?height=262&width=525&fm=webp&fit=crop',
    ],
    [
      'app host with a query',
      'https://images.example.test/a.jpg?v=2',
      size,
      'https://images.example.test/a.jpg?v=2&height=262&width=525&fm=webp&fit=crop',
    ],
    [
      'width only',
      'https://cdn-staging.example.test/a.jpg',
      { width: 10.9, pixelRatio: 1 },
      'https://cdn-staging.example.test/a.jpg?width=10&fm=webp&fit=crop',
    ],
    [
      'height only',
      'https://cdn.example.test/a.jpg',
      { height: 50, pixelRatio: 3 },
      'https://cdn.example.test/a.jpg?height=150&fm=webp&fit=crop',
    ],
    [
      'Graph API: sizes, no format',
      'https://graph.example.test/1/picture?type=large',
      size,
      'https://graph.example.test/1/picture?type=large&height=262&width=525',
    ],
    ['another host', 'https://elsewhere.test/a.jpg', size, 'https://elsewhere.test/a.jpg'],
    [
      'no size',
      'https://cdn.example.test/a.jpg',
      { pixelRatio: 2 },
      'https://cdn.example.test/a.jpg',
    ],
    [
      'already sized',
      'https://cdn.example.test/a.jpg?x=1&width=5',
      size,
      'https://cdn.example.test/a.jpg?x=1&width=5',
    ],
  ])('%s', (_, url, imageSize, expected) => {
    expect(HVString.resizeImageURL(url, imageSize)).toBe(expected);
  });
});
