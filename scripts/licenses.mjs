// Writes src/generated/licenses.json: one entry per production package installed for the
// build (npm's own dependency tree, dev packages left out), sorted by name, each with the
// licence text the package ships. Run by build:web; `--out <file>` writes elsewhere.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outIndex = process.argv.indexOf('--out');
const outFile =
  outIndex > 0 ? resolve(process.argv[outIndex + 1]) : join(root, 'src/generated/licenses.json');

const LICENSE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;
const LICENSE_FILE_LOOSE = /^(licen[cs]e|copying)/i;

const packageDirectories = () => {
  // npm ls exits non-zero on warnings such as unmet optional peers; its listing still holds.
  const result = spawnSync('npm', ['ls', '--omit=dev', '--all', '--parseable'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (!result.stdout) {
    throw new Error(`npm ls gave no listing: ${result.stderr}`);
  }
  return [...new Set(result.stdout.split('\n').map((line) => line.trim()))].filter(
    (directory) => directory !== '' && resolve(directory) !== root,
  );
};

const urlText = (value) => {
  const url = typeof value === 'string' ? value : value?.url;
  if (typeof url !== 'string' || url === '') {
    return undefined;
  }
  return url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/\.git$/, '');
};

const licenseName = (manifest) => {
  if (typeof manifest.license === 'string') return manifest.license;
  if (typeof manifest.license?.type === 'string') return manifest.license.type;
  if (Array.isArray(manifest.licenses)) {
    return manifest.licenses.map((entry) => entry?.type ?? entry).join(' OR ');
  }
  return undefined;
};

const licenseText = (directory, manifest) => {
  const files = readdirSync(directory);
  const file =
    files.find((name) => LICENSE_FILE.test(name)) ??
    files.find((name) => LICENSE_FILE_LOOSE.test(name));
  if (file) {
    const text = readFileSync(join(directory, file), 'utf8').replace(/\r\n?/g, '\n').trim();
    if (text !== '') return text;
  }
  // Some packages publish only the licence's name in their manifest.
  const name = licenseName(manifest) ?? 'UNKNOWN';
  const author = typeof manifest.author === 'string' ? manifest.author : manifest.author?.name;
  return author ? `${name} licence. Copyright (c) ${author}.` : `${name} licence.`;
};

const entries = new Map();
for (const directory of packageDirectories()) {
  const manifest = JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8'));
  if (typeof manifest.name !== 'string' || manifest.private === true) continue;
  const entry = {
    packageName: manifest.name,
    licenseText: licenseText(directory, manifest),
    version: typeof manifest.version === 'string' ? manifest.version : undefined,
    homepage: urlText(manifest.homepage),
    repository: urlText(manifest.repository),
  };
  // One entry per package: where several versions are installed, the highest listed first wins.
  const known = entries.get(entry.packageName);
  if (
    !known ||
    (entry.version ?? '').localeCompare(known.version ?? '', 'en', { numeric: true }) > 0
  ) {
    entries.set(entry.packageName, entry);
  }
}

const list = [...entries.values()].sort((a, b) =>
  a.packageName < b.packageName ? -1 : a.packageName > b.packageName ? 1 : 0,
);
mkdirSync(dirname(outFile), { recursive: true });
writeFileSync(outFile, `${JSON.stringify(list)}\n`);
console.log(`[licenses] ${list.length} packages written to ${outFile}`);
