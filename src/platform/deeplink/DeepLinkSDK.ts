import Constants from 'expo-constants';

import { HVLogger } from '@/utils/HVLogger';

import type { ShareOutcome } from '@/platform/share/ShareContent';
import { ShareSheet } from '@/platform/share/ShareSheet';

/** The deep-link SDK's content object for one record. */
export type BranchUniversalObject = {
  readonly canonicalIdentifier: string;
  readonly title?: string;
  readonly contentDescription?: string;
  readonly imageURL?: string;
  /** Milliseconds since the epoch. */
  readonly expirationDate?: number;
  readonly creationDate: number;
  readonly publiclyIndex: boolean;
  readonly locallyIndex: boolean;
};

/** The deep-link SDK's link properties for one record. */
export type BranchLinkProperties = {
  readonly channel: string;
  readonly feature: string;
  readonly controlParams: Readonly<Record<string, string>>;
};

/** The share and on-device search operations of the deep-link SDK. */
export interface DeepLinkService {
  showShareSheet(
    object: BranchUniversalObject,
    properties: BranchLinkProperties,
    texts: { messageText: string; messageTitle: string; sharingTitle: string },
  ): Promise<ShareOutcome>;
  listOnSearch(object: BranchUniversalObject, properties: BranchLinkProperties): Promise<void>;
  removeFromSearch(object: BranchUniversalObject, properties: BranchLinkProperties): Promise<void>;
}

// The share link for a content object: the link domain, its canonical path and the control parameters.
const shareLink = (object: BranchUniversalObject, properties: BranchLinkProperties): string => {
  const domain: unknown = Constants.expoConfig?.extra?.linkDomain;
  const url = new URL(
    `https://${typeof domain === 'string' && domain !== '' ? domain : 'localhost'}`,
  );
  url.pathname = `/${object.canonicalIdentifier}`;
  for (const [key, value] of Object.entries(properties.controlParams)) {
    if (value !== '') url.searchParams.set(key, value);
  }
  url.searchParams.set('channel', properties.channel);
  url.searchParams.set('feature', properties.feature);
  return url.href;
};

// The hosted SDK cannot be reached from here: links are built locally and
// shared through the platform's share sheet; the search index is an in-memory
// list that development builds report to the debug log.
const indexed = new Set<string>();

export const DeepLinkSDK: DeepLinkService = {
  async showShareSheet(object, properties, texts) {
    const link = shareLink(object, properties);
    const message = texts.messageText === '' ? link : `${texts.messageText} ${link}`;
    return ShareSheet.share({
      message,
      url: link,
      title: texts.messageTitle,
      dialogTitle: texts.sharingTitle,
    });
  },

  async listOnSearch(object) {
    indexed.add(object.canonicalIdentifier);
    HVLogger.debugLog('[DeepLinkSDK] Indexed: ', object.canonicalIdentifier);
  },

  async removeFromSearch(object) {
    indexed.delete(object.canonicalIdentifier);
  },
};
