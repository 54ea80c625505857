// Metro keys a cached transform by the file's content, not by the settings Babel inlined into
// it, so the settings key the whole cache: a build never reuses another's transforms.
const { getDefaultConfig } = require('expo/metro-config');

const { bundleSettingsHash } = require('./scripts/bundleSettings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}-${bundleSettingsHash(__dirname)}`;
// A module runs when it is first used rather than when the bundle loads, so the start runs only
// the code the first screen reaches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
