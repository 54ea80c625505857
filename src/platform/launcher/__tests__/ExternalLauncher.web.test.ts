/*
 * Runs canOpen over a table of addresses: http and https match in either letter case, while app
 * schemes, a missing // or a leading space answer false.
 */
import { ExternalLauncher } from '@/platform/launcher/ExternalLauncher.web';

test.each([
  ['https://www.instagram.com/halvora', true],
  ['HTTP://127.0.0.1:8787/social/discord/halvora', true],
  ['instagram://user?username=halvora', false],
  ['fb://page/?id=1', false],
  ['mailto:help@halvora.app', false],
  ['javascript:alert(1)', false],
  ['https:no-slashes', false],
  [' https://halvora.app', false],
])('a browser can open %s: %s', async (url, answer) => {
  await expect(ExternalLauncher.canOpen(url)).resolves.toBe(answer);
});
