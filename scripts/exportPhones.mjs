// `npm run test:phones`: bundles the app for Android and iOS into a temporary folder and throws
// it away, so an import that resolves only on the web, or a native twin that no longer
// compiles, fails the tests. The bundles are not kept: the phone builds are made elsewhere.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'halvora-phones-'));
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };

// The tools' own listing is shown only when they fail.
function run(args) {
  const result = spawnSync(args[0], args.slice(1), {
    cwd: root,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status === 0) return true;
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return false;
}

const started = Date.now();
const exported =
  run([process.execPath, path.join(root, 'scripts', 'licenses.mjs')]) &&
  run([
    'npx',
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    outDir,
  ]);
rmSync(outDir, { recursive: true, force: true });
if (!exported) {
  console.error('[phones] The Android or iOS bundle failed');
  process.exit(1);
}
console.log(`[phones] Android and iOS bundled in ${((Date.now() - started) / 1000).toFixed(1)} s`);
