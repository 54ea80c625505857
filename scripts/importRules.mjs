// The one direction of imports in src/, as dependency-cruiser rules. From the top down:
// shell (root app, navigators, route table) → views (screens) → widgets, providers, blocs,
// services → navigation (push and present by name, the screens' arguments) → managers →
// the backend client (managers/api) → platform adapters → the helper folders (constants,
// extensions, models, utils). Type-only imports are left out: they load nothing.
const HELPERS = '^src/(constants|extensions|models|utils)/';

/**
 * In dependency-cruiser a rule reports an import when the importing file fits `from` and the
 * imported one fits `to`; a list of patterns fits if one does, and `pathNot` takes matches back
 * out. Rules that name barred folders let a new folder under src/ through until it is added, while
 * the platform and navigation rules bar it at once. Rules overlap: a file in src/managers/api/
 * also falls under the managers rule, which is what bars it from navigation/. There `[^/]+$` fits
 * src/managers/a.ts but not src/managers/api/b.ts, so the client's files may import each other.
 */
export const importRules = [
  {
    name: 'no-circular',
    comment:
      'Files of src/ import each other in a circle. Cut one import: hand the value in from the caller, or move the shared piece down a layer.',
    severity: 'error',
    from: { path: '^src/' },
    to: { circular: true },
  },
  {
    name: 'helpers-import-no-higher-layer',
    comment:
      'constants/, extensions/, models/ and utils/ are the ground every layer stands on; they import only each other and platform/.',
    severity: 'error',
    from: { path: HELPERS },
    to: { path: '^src/(blocs|managers|providers|services|shell|views|widgets)/' },
  },
  {
    name: 'platform-imports-only-helpers',
    comment:
      'An adapter in platform/ wraps one device or SDK service and imports only platform/ and the helper folders; pass anything else in (an address, a callback).',
    severity: 'error',
    from: { path: '^src/platform/' },
    to: { path: '^src/', pathNot: [HELPERS, '^src/platform/'] },
  },
  {
    name: 'managers-import-no-higher-layer',
    comment:
      'A manager holds app-wide state under the services, providers, blocs, kit, navigation and screens that drive it; it reads what it needs from below or is handed it (a callback the shell installs).',
    severity: 'error',
    from: { path: '^src/managers/' },
    to: { path: '^src/(blocs|navigation|providers|services|shell|views|widgets)/' },
  },
  {
    name: 'navigation-imports-only-helpers',
    comment:
      'navigation/ is the library every layer that opens a screen stands on; it imports only the helper folders, and declares the screens\' arguments rather than importing them back.',
    severity: 'error',
    from: { path: '^src/navigation/' },
    to: { path: '^src/', pathNot: [HELPERS, '^src/navigation/'] },
  },
  {
    name: 'shell-imported-only-by-shell',
    comment:
      'The shell (root app, navigators, route table) is the top of the house: nothing below imports it. Open screens through navigation/.',
    severity: 'error',
    from: { path: '^src/', pathNot: '^src/shell/' },
    to: { path: '^src/shell/' },
  },
  {
    name: 'api-client-imports-no-higher-layer',
    comment:
      'The backend client (managers/api/ and its resource clients) reaches no screen, widget, service, provider, bloc, shell, manager above it or deep-link service; the caller hands it what it needs.',
    severity: 'error',
    from: { path: '^src/managers/api/' },
    to: {
      path: [
        '^src/(blocs|providers|services|shell|views|widgets)/',
        '^src/managers/[^/]+$',
        '^src/platform/deeplink/',
      ],
    },
  },
  {
    name: 'views-imported-only-by-views-and-shell',
    comment:
      'A screen is opened through the router, never imported: only other screens and the shell (router, route table) import from views/.',
    severity: 'error',
    from: { path: '^src/', pathNot: '^src/(shell|views)/' },
    to: { path: '^src/views/' },
  },
];
