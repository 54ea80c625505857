// `npm run test:e2e`: export the web app when stale, then run every browser test file with
// node's own test runner. With HALVORA_SEED_NOW set, each file's server seeds at that moment and
// its pages' clocks start there (`npm run test:e2e:year-end`).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/buildWeb.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(e2eDir, '..');

// The browser tests' build carries the kit gallery; the one `npm start` serves does not. It
// has a folder of its own, so a test run neither replaces the build a running `npm start`
// serves nor makes the next start export again.
process.env.EXPO_PUBLIC_KIT_GALLERY = '1';

try {
  buildWeb({ outDir: path.join(rootDir, 'dist-e2e') });
} catch (error) {
  console.error(`[e2e] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

if (process.env.HALVORA_SEED_NOW) {
  console.log(
    `[e2e] the servers seed at ${process.env.HALVORA_SEED_NOW}, and the pages' clocks start there`,
  );
}

const files = readdirSync(e2eDir)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => path.join('e2e', name));

const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], {
  cwd: rootDir,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
