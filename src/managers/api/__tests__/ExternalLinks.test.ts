/*
 * Checks the web and app links built from the settings that the app configuration writes into
 * `extra`. `build` runs the real configuration function under chosen environment variables and
 * puts its result into the mocked Expo constants, from which the links are read on each call.
 * Every test therefore calls `build` first, and the mocked API origin stands for the local
 * backend.
 */
import Constants from 'expo-constants';

import { APIOrigin } from '@/managers/api/APIOrigin';
import { ExternalLinks } from '@/managers/api/ExternalLinks';

import appConfig from '../../../../app.config';

jest.mock('expo-constants', () => ({ expoConfig: { extra: {} } }));
jest.mock('@/managers/api/APIOrigin', () => ({
  APIOrigin: { configured: jest.fn(() => 'http://127.0.0.1:8787') },
}));

/**
 * The same object the mock returns, so replacing its `extra` changes what later link calls read.
 */
const settings = Constants.expoConfig as { extra: Record<string, unknown> };

const build = (environment: Record<string, string>): void => {
  const saved = { ...process.env };
  Object.assign(process.env, environment);
  // The configuration is evaluated while the extra variables are set, and only afterwards is the
  // saved environment put back, so one test's variables do not reach the next build.
  settings.extra = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra ?? {};
  process.env = saved;
};

test('the default build links to the local backend’s own pages', () => {
  build({});
  expect([ExternalLinks.privacyPolicyURL(), ExternalLinks.termsURL()]).toEqual([
    'http://127.0.0.1:8787/privacy_policy?display=android',
    'http://127.0.0.1:8787/terms?display=android',
  ]);
  expect(ExternalLinks.social('instagram')).toEqual({
    webURL: 'http://127.0.0.1:8787/social/instagram/halvora',
  });
  expect(ExternalLinks.social('tiktok').webURL).toBe('http://127.0.0.1:8787/social/tiktok/halvora');
});

test.each([
  ['https://halvora.app', 'https://halvora.app/terms?display=android'],
  ['https://halvora.app/', 'https://halvora.app/terms?display=android'],
  ['https://halvora.app/legal', 'https://halvora.app/legal/terms?display=android'],
  ['/legal/', 'http://127.0.0.1:8787/legal/terms?display=android'],
])('the legal pages lie under the base address %s', (base, terms) => {
  build({ HALVORA_LEGAL_PAGES_URL: base });
  expect(ExternalLinks.termsURL()).toBe(terms);
});

test('a build for the stores names the apps’ links beside the web pages', () => {
  build({
    HALVORA_FACEBOOK_APP_URL: 'fb://page/?id=1234',
    HALVORA_FACEBOOK_URL: 'https://www.facebook.com/halvora',
  });
  expect(ExternalLinks.social('facebook')).toEqual({
    appURL: 'fb://page/?id=1234',
    webURL: 'https://www.facebook.com/halvora',
  });
});

test('without a usable API origin a site page stays a bare path', () => {
  build({});
  // Throws for one call only, so later tests get the mocked origin again. The error must not
  // escape from `social`; the link just loses its host.
  jest.mocked(APIOrigin.configured).mockImplementationOnce(() => {
    throw new Error('no valid API host');
  });
  expect(ExternalLinks.social('discord').webURL).toBe('/social/discord/halvora');
});

test('the search’s link words: the two profile pages by default, the video once a build names it', () => {
  build({});
  // Spreading the map compares its entries in order and also shows that there is no `hvvideo`
  // entry until a build supplies the address.
  expect([...ExternalLinks.searchLinks()]).toEqual([
    ['hvinstagram', 'http://127.0.0.1:8787/social/instagram/halvora'],
    ['hvtiktok', 'http://127.0.0.1:8787/social/tiktok/halvora'],
  ]);
  build({ HALVORA_SEARCH_LINK_VIDEO_URL: 'https://video.example/halvora' });
  expect(ExternalLinks.searchLinks().get('hvvideo')).toBe('https://video.example/halvora');
});
