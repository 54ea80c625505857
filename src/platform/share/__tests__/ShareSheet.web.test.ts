/*
 * Shares through the browser version against a faked navigator: one without a share function, then
 * ones whose sheet resolves, is closed, or fails. `browser` has to run before the share, because
 * the code under test looks at the global at call time. The hook after each test puts the real
 * navigator back and clears the clipboard mock that the tests share.
 */
import { ShareSheet } from '@/platform/share/ShareSheet.web';

const content = {
  message: 'https://link.example/events/5',
  url: 'https://link.example/events/5',
  title: '',
  dialogTitle: '',
};
const writeText = jest.fn(async (_text: string) => undefined);

// The browser's navigator, with or without the Web Share API.
const browser = (share?: jest.Mock) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { clipboard: { writeText }, ...(share && { share }) },
    configurable: true,
  });

/**
 * Taken while the module loads, before a test replaces the global.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  writeText.mockClear();
});

test('without the Web Share API the link is copied', async () => {
  browser();
  await expect(ShareSheet.share(content)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith('https://link.example/events/5');
});

test.each([
  ['shared', async () => undefined],
  ['closed by the user', async () => Promise.reject(new DOMException('closed', 'AbortError'))],
])('the Web Share API sheet %s is shown, and nothing is copied', async (_, answer) => {
  const share = jest.fn(answer);
  browser(share);
  await expect(ShareSheet.share(content)).resolves.toBe('shown');
  // The whole object is compared: `message` travels as `text`, and a `dialogTitle` passed along
  // would fail here.
  expect(share).toHaveBeenCalledWith({
    title: '',
    text: content.message,
    url: content.url,
  });
  expect(writeText).not.toHaveBeenCalled();
});

test('a sheet that fails otherwise fails the share', async () => {
  browser(jest.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))));
  await expect(ShareSheet.share(content)).rejects.toThrow('denied');
});
