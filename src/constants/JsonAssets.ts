// The JSON files bundled with the app, by their asset path. The bundler needs
// each file named literally, so every asset the app reads is listed here;
// each loads on first use.
const loaders = {
  'assets/json/config.json': () => require('../../assets/json/config.json'),
  'assets/json/city_las_vegas.json': () => require('../../assets/json/city_las_vegas.json'),
  'assets/json/country_names.json': () => require('../../assets/json/country_names.json'),
} as const satisfies Record<string, () => unknown>;

export type JsonAssetPath = keyof typeof loaders;

export const JsonAssets: Readonly<Record<JsonAssetPath, () => unknown>> = loaders;
