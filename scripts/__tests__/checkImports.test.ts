/*
 * Runs the import checker as a separate process over small source trees planted in a temporary
 * folder, and judges it by its exit code and printed text. check writes the files, runs the
 * checker and returns both results. The cases spread their own files over ground, a small tree
 * that keeps the rules, so a reported break comes from what the case added. One test expects
 * success with no output; the table expects a failure that names the rule and the import path.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The import check over a planted checkout: a few files of src/, each case adding its own.
const checker = join(__dirname, '..', 'checkImports.mjs');

/**
 * Keys are paths relative to the planted root and values are file texts. The status is null if a
 * signal ended the child, which matches neither expected code.
 */
function check(files: Record<string, string>): { status: number | null; output: string } {
  const root = mkdtempSync(join(tmpdir(), 'halvora-planted-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // writeFileSync creates no folders, so the parents come first; recursive also lets several
      // files share one.
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    // The call blocks until the checker exits, so the clean-up below cannot remove files it is
    // still reading.
    const run = spawnSync(process.execPath, [checker, '--root', root], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * A chain that only points downwards: view to manager to helper. A case that reuses one of these
 * keys replaces the file, as the circle of two managers does with AppManager.ts.
 */
const ground = {
  'src/utils/HVLogger.ts':
    'export const HVLogger = { debugLog: (..._: unknown[]) => undefined };\n',
  'src/managers/AppManager.ts':
    "import { HVLogger } from '../utils/HVLogger';\nexport const AppManager = { log: HVLogger };\n",
  'src/views/EventView.tsx':
    "import { AppManager } from '../managers/AppManager';\nexport const EventView = () => AppManager;\n",
};

// If type-only imports counted, Labels.ts would be a helper reaching up to a manager, and
// AppNavigation and EventView would import each other in a circle.
test('the layering as it stands passes; type-only imports load nothing and are left out', () => {
  const result = check({
    ...ground,
    'src/utils/Labels.ts':
      "import type { AppManager } from '../managers/AppManager';\nexport type Labels = typeof AppManager;\n",
    // A circle closed by a type-only import.
    'src/navigation/AppNavigation.ts':
      "import type { EventView } from '../views/EventView';\nexport const AppNavigation = { push: (_: typeof EventView) => undefined };\n",
    'src/views/EventView.tsx':
      "import { AppNavigation } from '@/navigation/AppNavigation';\nexport const EventView = () => AppNavigation;\n",
  });
  // Both output streams are joined in output, so even a stray warning fails this.
  expect(result).toEqual({ status: 0, output: '' });
}, 30_000);

// Each row gives a title, the files to plant, the rule expected to break and the import as
// printed. Paths carry their source names and resolved targets, so an import of
// '@/shell/AppRouter' shows as src/shell/AppRouter.tsx. A circle ends on the file it began with.
test.each([
  [
    'a helper importing a screen',
    {
      'src/utils/Planted.ts':
        "import { EventView } from '../views/EventView';\nexport const planted = EventView;\n",
    },
    'views-imported-only-by-views-and-shell',
    'src/utils/Planted.ts → src/views/EventView.tsx',
  ],
  [
    'a widget importing a screen',
    {
      'src/widgets/HVPlanted.tsx':
        "import { EventView } from '../views/EventView';\nexport const HVPlanted = EventView;\n",
    },
    'views-imported-only-by-views-and-shell',
    'src/widgets/HVPlanted.tsx → src/views/EventView.tsx',
  ],
  [
    'a widget importing the shell, through the alias',
    {
      'src/shell/AppRouter.tsx': 'export const AppRouter = () => null;\n',
      'src/widgets/buttons/HVPlanted.tsx':
        "import { AppRouter } from '@/shell/AppRouter';\nexport const HVPlanted = AppRouter;\n",
    },
    'shell-imported-only-by-shell',
    'src/widgets/buttons/HVPlanted.tsx → src/shell/AppRouter.tsx',
  ],
  [
    'navigation importing a manager',
    {
      'src/navigation/Planted.ts':
        "import { AppManager } from '../managers/AppManager';\nexport const planted = AppManager;\n",
    },
    'navigation-imports-only-helpers',
    'src/navigation/Planted.ts → src/managers/AppManager.ts',
  ],
  [
    'a manager opening a screen by name',
    {
      'src/navigation/AppNavigation.ts': 'export const AppNavigation = { push: () => undefined };\n',
      'src/managers/PayloadManager.ts':
        "import { AppNavigation } from '@/navigation/AppNavigation';\nexport const PayloadManager = AppNavigation;\n",
    },
    'managers-import-no-higher-layer',
    'src/managers/PayloadManager.ts → src/navigation/AppNavigation.ts',
  ],
  [
    'a circle of two managers',
    {
      'src/managers/LocationManager.ts':
        "import { AppManager } from './AppManager';\nexport const LocationManager = { app: AppManager };\n",
      'src/managers/AppManager.ts':
        "import { LocationManager } from './LocationManager';\nexport const AppManager = { location: () => LocationManager };\n",
    },
    'no-circular',
    'src/managers/AppManager.ts → src/managers/LocationManager.ts → src/managers/AppManager.ts',
  ],
  [
    'a helper importing a manager',
    {
      'src/utils/Planted.ts':
        "import { AppManager } from '../managers/AppManager';\nexport const planted = AppManager;\n",
    },
    'helpers-import-no-higher-layer',
    'src/utils/Planted.ts → src/managers/AppManager.ts',
  ],
  [
    'an adapter importing the backend client',
    {
      'src/managers/api/APIOrigin.ts': "export const APIOrigin = { configured: () => '' };\n",
      'src/platform/signin/Planted.ts':
        "import { APIOrigin } from '../../managers/api/APIOrigin';\nexport const planted = APIOrigin;\n",
    },
    'platform-imports-only-helpers',
    'src/platform/signin/Planted.ts → src/managers/api/APIOrigin.ts',
  ],
  [
    'a manager importing a service',
    {
      'src/services/UserUtils.ts': 'export class UserUtils {}\n',
      'src/managers/AnalyticsManager.ts':
        "import { UserUtils } from '../services/UserUtils';\nexport const AnalyticsManager = { user: () => new UserUtils() };\n",
    },
    'managers-import-no-higher-layer',
    'src/managers/AnalyticsManager.ts → src/services/UserUtils.ts',
  ],
  [
    'a resource client importing a manager above it',
    {
      'src/managers/api/endpoints/PlantedAPI.ts':
        "import { AppManager } from '../../AppManager';\nexport const PlantedAPI = AppManager;\n",
    },
    'api-client-imports-no-higher-layer',
    'src/managers/api/endpoints/PlantedAPI.ts → src/managers/AppManager.ts',
  ],
])(
  '%s fails, naming the rule and the import',
  (_case, planted, rule, edge) => {
    const result = check({ ...ground, ...planted });
    // Node also exits with 1 on an uncaught error, so the status alone would not prove that a rule
    // was broken; the output checks below do.
    expect(result.status).toBe(1);
    expect(result.output).toContain(`${rule}: `);
    // The indent and the line break pin the whole line, so a longer chain containing this edge
    // does not match.
    expect(result.output).toContain(`  ${edge}\n`);
  },
  30_000,
);
