import ExpoConstants from 'expo-constants';

// The hosts whose images accept size and format parameters: the app's own
// three (or, in a web build served with its pictures, the page's own host), and
// the Graph API's profile pictures (size only). Build settings.
export interface ImageHostSettings {
  /** The image CDN, its staging twin and the own image host. */
  readonly appHosts: readonly string[];
  readonly graphAPIHost: string | undefined;
}

const setting = (extra: Record<string, unknown>, key: string): string | undefined => {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export class ImageHosts {
  static current(): ImageHostSettings {
    const extra: Record<string, unknown> = ExpoConstants.expoConfig?.extra ?? {};
    const appHosts = ['imageCDNHost', 'imageCDNStagingHost', 'imageHost']
      .map((key) => setting(extra, key))
      .filter((host): host is string => host !== undefined);
    if (extra.imageHostIsOwnOrigin === true && typeof location !== 'undefined') {
      appHosts.push(location.host);
    }
    return { appHosts, graphAPIHost: setting(extra, 'graphAPIHost') };
  }
}
