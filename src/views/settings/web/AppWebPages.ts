import { ExternalLinks } from '@/managers/api/ExternalLinks';

import type { SettingsWebViewArguments } from '@/navigation/ScreenArguments';

export type AppWebPage = SettingsWebViewArguments;

const pages = (): readonly AppWebPage[] => [AppWebPages.privacyPolicy(), AppWebPages.terms()];

// The app's own pages for the in-app web page. A web reload restores only these from the
// address in its URL, with their own titles: a link cannot show another page under the app's
// bar.
export const AppWebPages = {
  privacyPolicy: (): AppWebPage => ({
    title: 'Privacy Policy',
    url: ExternalLinks.privacyPolicyURL(),
  }),

  terms: (): AppWebPage => ({
    title: 'Terms & Conditions of Use',
    url: ExternalLinks.termsURL(),
  }),

  withAddress: (url: string | undefined): AppWebPage | undefined =>
    pages().find((page) => page.url === url),
};
