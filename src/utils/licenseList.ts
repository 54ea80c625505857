// The build's licence list (scripts/licenses.mjs writes it), kept out of the start-up bundle:
// only LicenseUtil's `import()` reaches this file. Read with `require`, since the file exists
// only once a build has run and the type checker must not need it.
export const licenseList: unknown = require('@/generated/licenses.json');
