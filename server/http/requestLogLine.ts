const MAX_LOGGED_PATH = 200;

/** One line of the request log: method, path without query, status and time; never headers or bodies. */
export function requestLogLine(method: string, url: string, status: number, ms: number): string {
  const path = url.split('?')[0];
  const shown = path.length > MAX_LOGGED_PATH ? `${path.slice(0, MAX_LOGGED_PATH)}…` : path;
  return `${method} ${shown} ${status} ${Math.round(ms)}ms`;
}
