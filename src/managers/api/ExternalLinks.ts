import Constants from 'expo-constants';

import { APIOrigin } from './APIOrigin';

export type SocialNetwork = 'instagram' | 'discord' | 'facebook' | 'tiktok';

export interface SocialLink {
  /** The network app's own link, tried first where the build names one. */
  readonly appURL?: string;
  readonly webURL: string;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

const text = (settings: unknown, key: string): string => {
  const value: unknown =
    typeof settings === 'object' && settings !== null
      ? (settings as Record<string, unknown>)[key]
      : undefined;
  return typeof value === 'string' ? value : '';
};

// A path-only address is a page of the API's own site. Without a usable API origin the
// address stays as it is, and the launcher refuses it.
const resolved = (address: string): string => {
  if (ABSOLUTE.test(address)) return address;
  try {
    return `${APIOrigin.configured()}${address}`;
  } catch {
    return address;
  }
};

const legalPage = (pathAndQuery: string): string => {
  const base = resolved(text(Constants.expoConfig?.extra, 'legalPagesURL'));
  return `${base.replace(/\/+$/, '')}${pathAndQuery}`;
};

// The maker's pages outside the app, from the build settings.
export const ExternalLinks = {
  privacyPolicyURL(): string {
    return legalPage('/privacy_policy?display=android');
  },

  termsURL(): string {
    return legalPage('/terms?display=android');
  },

  social(network: SocialNetwork): SocialLink {
    const links: unknown = Constants.expoConfig?.extra?.socialLinks;
    const appURL = text(links, `${network}AppURL`);
    const webURL = resolved(text(links, `${network}URL`));
    return appURL === '' ? { webURL } : { appURL, webURL };
  },

  /** The search's link words and the pages they open; entries missing either are left out. */
  searchLinks(): ReadonlyMap<string, string> {
    const entries: unknown = Constants.expoConfig?.extra?.searchLinks;
    const links = new Map<string, string>();
    for (const entry of Array.isArray(entries) ? (entries as unknown[]) : []) {
      const word = text(entry, 'word');
      const url = text(entry, 'url');
      if (word !== '' && url !== '') links.set(word, resolved(url));
    }
    return links;
  },
};
