// Exports the web app into dist/, only when what goes into the bundle changed since the
// last export. The web build calls its own origin for the API (an empty API host), since
// the local backend serves the build and the API together.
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
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist');
const stampFile = path.join(outDir, '.build-stamp');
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

const buildEnv = {
  ...process.env,
  HALVORA_API_HOST: '',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  NODE_ENV: 'production',
};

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

// The build settings count as inputs too: app.config.ts reads them into the bundle.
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
  const settings = Object.keys(buildEnv)
    .filter((name) => name.startsWith('HALVORA_'))
    .sort()
    .map((name) => `${name}=${buildEnv[name]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

function isCurrent(hash) {
  return (
    existsSync(path.join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === hash
  );
}

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    env: buildEnv,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return result.status === 0;
}

function exportWeb(hash) {
  const staging = path.join(root, `dist-build-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  const started = Date.now();
  if (!run(process.execPath, [path.join(root, 'scripts', 'licenses.mjs')])) {
    throw new Error('The licence list could not be generated');
  }
  if (
    !run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(staging)])
  ) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error('expo export failed');
  }
  writeFileSync(path.join(staging, '.build-stamp'), hash);
  // Swap the finished build in whole, so a server never serves half of one.
  const previous = path.join(root, `dist-old-${process.pid}`);
  if (existsSync(outDir)) renameSync(outDir, previous);
  renameSync(staging, outDir);
  rmSync(previous, { recursive: true, force: true });
  console.log(
    `[buildWeb] Web app exported to dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

function buildUnderLock(force) {
  const hash = inputsHash();
  if (!force && isCurrent(hash)) {
    console.log('[buildWeb] dist/ is up to date');
    return false;
  }
  exportWeb(hash);
  return true;
}

// Several runs may share one work tree: the export runs under a file lock.
export function buildWeb({ force = false } = {}) {
  mkdirSync(path.dirname(lockFile), { recursive: true });
  const args = [
    lockFile,
    process.execPath,
    fileURLToPath(import.meta.url),
    '--locked',
    ...(force ? ['--force'] : []),
  ];
  const result = spawnSync('flock', args, { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error('The web build failed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const force = process.argv.includes('--force');
  try {
    if (process.argv.includes('--locked')) buildUnderLock(force);
    else buildWeb({ force });
  } catch (error) {
    console.error(`[buildWeb] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
