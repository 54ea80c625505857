import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: every host, key and contact comes from the environment,
// so no build carries another's secrets. Defaults suit local development.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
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
    graphAPIHost: env('HALVORA_GRAPH_API_HOST', 'graph.facebook.com'),
    termsURL: env('HALVORA_TERMS_URL', 'https://halvora.app/terms'),
    privacyURL: env('HALVORA_PRIVACY_URL', 'https://halvora.app/privacy'),
  },
});
