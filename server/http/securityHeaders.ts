// What the app's pages may load: scripts only from their own files (the export has no inline
// script), styles also inline (react-native-web and the fonts write style elements), pictures and
// media also as data: and blob: URLs, and frames of our own pages or any https page (the in-app web
// page, sandboxed). Only pages of this origin may frame any of ours.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self' https:",
  "frame-ancestors 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** Sent with every answer: the page policy, and no guessing of a type other than the one sent. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
};
