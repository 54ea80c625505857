// Exports the web app into dist/ (or the folder a caller names), only when what goes into the
// bundle changed since that folder's last export. The web build calls its own origin for the
// API (an empty API host), and counts it as an image host, since the local backend serves the
// build, the API and the pictures together.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { bundleSettingsHash } = createRequire(import.meta.url)('./bundleSettings.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const defaultOutDir = path.join(root, 'dist');
const lockFile = path.join(root, '.expo', 'web-build.lock');

const inputFiles = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];
const inputDirs = ['src', 'assets', 'public'];
const isTest = (name) => name === '__tests__' || /\.test\.tsx?$/.test(name);
// Written by the build itself, from package-lock.json (an input already).
const generatedDir = path.join('src', 'generated');

const exportEnv = { EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };

function listFiles(dir) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { withFileTypes: true })
    .filter((entry) => !isTest(entry.name) && path.join(dir, entry.name) !== generatedDir)
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const relative = path.join(dir, entry.name);
      return entry.isDirectory() ? listFiles(relative) : [relative];
    });
}

// Of the build settings, only those that reach the bundle count (a port does not).
function inputsHash() {
  const hash = createHash('sha256');
  const files = [
    ...inputFiles.filter((file) => existsSync(path.join(root, file))),
    ...inputDirs.flatMap(listFiles),
  ];
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  hash.update(bundleSettingsHash(root));
  return hash.digest('hex');
}

function isCurrent(outDir, hash) {
  const stampFile = path.join(outDir, '.build-stamp');
  return (
    existsSync(path.join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === hash
  );
}

const shown = (dir) => (path.relative(root, dir).startsWith('..') ? dir : path.relative(root, dir));

// The tools' own listing is shown only when they fail; a good build is one line.
function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    env: process.env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status === 0) return true;
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return false;
}

function exportWeb(outDir, hash) {
  const staging = `${outDir}-build-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  const started = Date.now();
  console.log(`[buildWeb] Exporting the web app to ${shown(outDir)}…`);
  if (!run(process.execPath, [path.join(root, 'scripts', 'licenses.mjs')])) {
    throw new Error('The licence list could not be generated');
  }
  if (!run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging])) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error('expo export failed');
  }
  writeFileSync(path.join(staging, '.build-stamp'), hash);
  // Swap the finished build in whole, so a server never serves half of one.
  const previous = `${outDir}-old-${process.pid}`;
  if (existsSync(outDir)) renameSync(outDir, previous);
  renameSync(staging, outDir);
  rmSync(previous, { recursive: true, force: true });
  console.log(
    `[buildWeb] Web app exported to ${shown(outDir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

// Runs in the child that holds the lock, whose environment is the build's settings.
function buildUnderLock(outDir, force) {
  Object.assign(process.env, exportEnv);
  const hash = inputsHash();
  if (!force && isCurrent(outDir, hash)) {
    console.log(`[buildWeb] ${shown(outDir)} is up to date`);
    return;
  }
  exportWeb(outDir, hash);
}

// Several runs may share one work tree: the export runs under a file lock. `apiHost` and
// `outDir` are for tests of the build itself.
export function buildWeb({ force = false, apiHost = '', outDir = defaultOutDir } = {}) {
  mkdirSync(path.dirname(lockFile), { recursive: true });
  const args = [
    lockFile,
    process.execPath,
    fileURLToPath(import.meta.url),
    '--locked',
    path.resolve(outDir),
    ...(force ? ['--force'] : []),
  ];
  const result = spawnSync('flock', args, {
    cwd: root,
    env: { ...process.env, HALVORA_API_HOST: apiHost, HALVORA_IMAGE_HOST_IS_OWN_ORIGIN: '1' },
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error('The web build failed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const force = process.argv.includes('--force');
  const locked = process.argv.indexOf('--locked');
  try {
    if (locked > 0) buildUnderLock(process.argv[locked + 1], force);
    else buildWeb({ force });
  } catch (error) {
    console.error(`[buildWeb] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
