import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: every host, key and contact comes from the environment,
// so no build carries another's secrets. Defaults suit local development.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// The one build number: the stores' fields are filled from it, and `extra` carries it and the
// package name to the web, whose manifest has no android or ios section.
const buildNumber = env('HALVORA_BUILD_NUMBER', '1');
if (!/^[1-9][0-9]*$/.test(buildNumber)) {
  throw new Error(`HALVORA_BUILD_NUMBER must be a positive whole number, got "${buildNumber}"`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: { ...config.android, versionCode: Number(buildNumber) },
  ios: { ...config.ios, buildNumber },
  extra: {
    buildNumber,
    packageName: config.android?.package,
    apiScheme: env('HALVORA_API_SCHEME', 'https'),
    apiHost: env('HALVORA_API_HOST', 'api.halvora.app'),
    firebase: {
      apiKey: env('HALVORA_FIREBASE_API_KEY'),
      appId: env('HALVORA_FIREBASE_APP_ID'),
      messagingSenderId: env('HALVORA_FIREBASE_SENDER_ID'),
      projectId: env('HALVORA_FIREBASE_PROJECT_ID', 'halvora-dev'),
      databaseURL: env('HALVORA_FIREBASE_DATABASE_URL'),
      storageBucket: env('HALVORA_FIREBASE_STORAGE_BUCKET'),
    },
    branchKey: env('HALVORA_BRANCH_KEY'),
    linkDomain: env('HALVORA_LINK_DOMAIN', 'halvora.app.link'),
    linkAlternateDomain: env('HALVORA_LINK_ALTERNATE_DOMAIN', 'halvora-alternate.app.link'),
    googleScopeURL: env('HALVORA_GOOGLE_SCOPE_URL'),
    googleClientId: env('HALVORA_GOOGLE_CLIENT_ID'),
    facebookAppId: env('HALVORA_FACEBOOK_APP_ID'),
    supportEmail: env('HALVORA_SUPPORT_EMAIL', 'support@halvora.app'),
    mapsHost: env('HALVORA_MAPS_HOST', 'www.google.com'),
    imageCDNHost: env('HALVORA_IMAGE_CDN_HOST', 'cdn.halvora.app'),
    imageCDNStagingHost: env('HALVORA_IMAGE_CDN_STAGING_HOST', 'cdn-staging.halvora.app'),
    imageHost: env('HALVORA_IMAGE_HOST', 'images.halvora.app'),
    // A web build served by the local backend, which stands in for the image service.
    imageHostIsOwnOrigin: env('HALVORA_IMAGE_HOST_IS_OWN_ORIGIN') === '1',
    graphAPIHost: env('HALVORA_GRAPH_API_HOST', 'graph.facebook.com'),
    // Addresses that start with "/" are pages of the API's own site (the local backend's
    // stand-ins by default); the legal pages' base is that site itself when empty.
    legalPagesURL: env('HALVORA_LEGAL_PAGES_URL'),
    socialLinks: {
      instagramAppURL: env('HALVORA_INSTAGRAM_APP_URL'),
      instagramURL: env('HALVORA_INSTAGRAM_URL', '/social/instagram/halvora'),
      discordURL: env('HALVORA_DISCORD_URL', '/social/discord/halvora'),
      facebookAppURL: env('HALVORA_FACEBOOK_APP_URL'),
      facebookURL: env('HALVORA_FACEBOOK_URL', '/social/facebook/halvora'),
      tiktokURL: env('HALVORA_TIKTOK_URL', '/social/tiktok/halvora'),
    },
    // Words that open a fixed page from the search of a development build; empty ones are off.
    searchLinks: [
      {
        word: env('HALVORA_SEARCH_LINK_INSTAGRAM_WORD', 'hvinstagram'),
        url: env('HALVORA_SEARCH_LINK_INSTAGRAM_URL', '/social/instagram/halvora'),
      },
      {
        word: env('HALVORA_SEARCH_LINK_TIKTOK_WORD', 'hvtiktok'),
        url: env('HALVORA_SEARCH_LINK_TIKTOK_URL', '/social/tiktok/halvora'),
      },
      {
        word: env('HALVORA_SEARCH_LINK_VIDEO_WORD', 'hvvideo'),
        url: env('HALVORA_SEARCH_LINK_VIDEO_URL'),
      },
    ],
  },
});
