/*
 * Runs the real licence script and compares its list with the production packages that npm
 * reports, then checks how LicenseUtil serves that list. The generated data reaches LicenseUtil
 * through a module mock, so the build's own file is neither needed nor touched. It needs node, npm
 * and the installed packages.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { License } from '@/utils/LicenseUtil';

const root = resolve(__dirname, '../../..');

/**
 * Writes to a new temporary directory at each call, so runs can't disturb each other.
 */
const generate = (): unknown[] => {
  const out = join(mkdtempSync(join(tmpdir(), 'halvora-licenses-')), 'licenses.json');
  const run = spawnSync('node', ['scripts/licenses.mjs', '--out', out], { cwd: root });
  expect(run.status).toBe(0);
  return JSON.parse(readFileSync(out, 'utf8'));
};

/**
 * npm prints one directory per line, the project's own among them, which is filtered out. The
 * names come from each package.json. The Set counts a package installed in several places once.
 * The large buffer is there because spawnSync stops a child whose output exceeds its limit.
 */
const productionPackages = (): Set<string> => {
  const run = spawnSync('npm', ['ls', '--omit=dev', '--all', '--parseable'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const names = run.stdout
    .split('\n')
    .filter((line) => line !== '' && resolve(line) !== root)
    .map((directory) => JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8')).name);
  return new Set(names);
};

/**
 * The reset makes the require below load LicenseUtil anew. doMock, unlike mock, is not hoisted and
 * so can use the argument; virtual allows mocking a file that does not exist.
 */
const loadWith = (generated: unknown): typeof import('@/utils/LicenseUtil').LicenseUtil => {
  jest.resetModules();
  jest.doMock('@/generated/licenses.json', () => generated, { virtual: true });
  return require('@/utils/LicenseUtil').LicenseUtil;
};

describe('the generated licence list', () => {
  // Runs once, while the tests are being collected, and serves all three tests.
  const generated = generate();
  let licenses: License[];
  beforeAll(async () => {
    licenses = await loadWith(generated).getLicenses();
  });

  it('has one entry per installed production package, sorted by name', () => {
    const names = licenses.map((entry) => entry.packageName);
    expect(new Set(names)).toEqual(productionPackages());
    expect(names).toHaveLength(new Set(names).size);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names).toEqual(expect.arrayContaining(['react', 'expo', 'luxon', '@babel/runtime']));
    expect(names).not.toEqual(expect.arrayContaining(['jest']));
  });

  it('gives every entry a licence text and keeps line breaks', () => {
    expect(licenses.every((entry) => entry.licenseText.trim() !== '')).toBe(true);
    const react = licenses.find((entry) => entry.packageName === 'react') as License;
    expect(react.licenseText).toMatch(/^MIT License\n/);
    expect(react.version).toBe('19.2.3');
  });

  it('answers a fresh list at every call', async () => {
    const util = loadWith(generated);
    const first = await util.getLicenses();
    // Changes an entry and not just the array, so a shallow copy of the list would not pass.
    first[0].packageName = 'changed';
    expect((await util.getLicenses())[0].packageName).not.toBe('changed');
  });
});

it('answers an empty list when the list was never generated', async () => {
  const util = loadWith(undefined);
  jest.resetModules();
  // Throws as a require of an absent file does; the caller must get an empty list, not a
  // rejection.
  jest.doMock(
    '@/generated/licenses.json',
    () => {
      throw new Error('Cannot find module');
    },
    { virtual: true },
  );
  expect(await util.getLicenses()).toEqual([]);
  expect(await require('@/utils/LicenseUtil').LicenseUtil.getLicenses()).toEqual([]);
});
