/*
 * Supplies the open-source licence entries from a generated module that is imported on demand.
 * Every item is checked and rebuilt before it is handed out, and a failed load is logged and gives
 * an empty list, so callers need no error handling of their own.
 */
import { HVLogger } from './HVLogger';
import { lazyModule } from './lazyModule';

export type License = {
  packageName: string;
  licenseText: string;
  version?: string;
  homepage?: string;
  repository?: string;
};

/**
 * Empty text becomes undefined, so a caller has one absent case to test.
 */
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Both the package name and the licence text must be strings, though either may be empty; unknown
 * members are not carried over.
 */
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

const loadList = lazyModule(() => import('./licenseList'));

// The list is produced at build time by scripts/licenses.mjs from the installed production
// packages; it is loaded when the licences screen first asks for it.
const readGenerated = async (): Promise<readonly License[]> => {
  try {
    const { licenseList } = await loadList();
    const list = Array.isArray(licenseList) ? licenseList : [];
    // A malformed item drops out alone and the rest keep their order.
    return list.map(toLicense).filter((entry): entry is License => entry !== undefined);
  } catch (error) {
    HVLogger.errorLog('[LicenseUtil] Could not read the licence list: ', error);
    return [];
  }
};

export class LicenseUtil {
  static async getLicenses(): Promise<License[]> {
    return (await readGenerated()).map((entry) => ({ ...entry }));
  }
}
