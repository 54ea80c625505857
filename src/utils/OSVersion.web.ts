// In a browser the system is read from the user agent, for the request headers: only the
// systems a phone or a desktop browser names, without a general user-agent parser.

type Reading = readonly [name: string, pattern: RegExp, version?: (found: string) => string];

// Windows names its releases by the kernel's version.
const windowsReleases: Readonly<Record<string, string>> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.2': 'XP',
  '5.1': 'XP',
};

const dotted = (found: string) => found.replace(/_/g, '.');

// In order: an Android or iOS browser also names Linux or Mac OS X.
const readings: readonly Reading[] = [
  ['Android', /Android[\s/]?([\d.]*)/],
  ['iOS', /(?:iPhone|iPad|iPod)(?:.*?)\bOS ([\d_]+)/, dotted],
  ['Chromium OS', /CrOS \S+ ([\d.]+)/],
  ['Mac OS', /Mac OS X ?([\d_.]*)/, dotted],
  ['Windows', /Windows NT ([\d.]+)/, (found) => windowsReleases[found] ?? found],
  ['Linux', /Linux/],
];

/** The system's name and version from the browser's user agent; empty texts when unknown. */
export class OSVersion {
  private constructor() {}

  static read(): [string, string] {
    return OSVersion.fromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }

  static fromUserAgent(userAgent: string): [string, string] {
    for (const [name, pattern, version] of readings) {
      const found = pattern.exec(userAgent);
      if (found) return [name, version ? version(found[1] ?? '') : (found[1] ?? '')];
    }
    return ['', ''];
  }
}
