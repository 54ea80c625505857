import { HVLogger } from './HVLogger';

export type License = {
  packageName: string;
  licenseText: string;
  version?: string;
  homepage?: string;
  repository?: string;
};

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const toLicense = (value: unknown): License | undefined => {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const entry = value as Record<string, unknown>;
  if (typeof entry.packageName !== 'string' || typeof entry.licenseText !== 'string') {
    return undefined;
  }
  return {
    packageName: entry.packageName,
    licenseText: entry.licenseText,
    version: optionalText(entry.version),
    homepage: optionalText(entry.homepage),
    repository: optionalText(entry.repository),
  };
};

let cached: readonly License[] | undefined;

// The list is produced at build time by scripts/licenses.mjs from the installed production
// packages; it is read on first use so that start-up does not parse it.
const readGenerated = (): readonly License[] => {
  try {
    const raw: unknown = require('../generated/licenses.json');
    const list = Array.isArray(raw) ? raw : [];
    return list.map(toLicense).filter((entry): entry is License => entry !== undefined);
  } catch (error) {
    HVLogger.errorLog('[LicenseUtil] Could not read the licence list: ', error);
    return [];
  }
};

export class LicenseUtil {
  static getLicenses(): License[] {
    cached ??= readGenerated();
    return cached.map((entry) => ({ ...entry }));
  }
}
