// What of the build settings reaches the web bundle: the public app manifest (app.json with
// what app.config.ts reads from the environment), which Babel inlines into expo-constants,
// and the EXPO_PUBLIC_ variables, which it inlines wherever they are read.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');

function bundleSettings(root, env = process.env) {
  const manifest = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return JSON.stringify({ manifest, publicEnv });
}

function bundleSettingsHash(root, env = process.env) {
  return createHash('sha256').update(bundleSettings(root, env)).digest('hex');
}

module.exports = { bundleSettingsHash };
