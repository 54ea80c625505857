import { getAdapter } from 'axios';
import type { AxiosAdapter } from 'axios';

// Browsers refuse to let a page set these two; the header map keeps them for
// the native transports and only this one leaves them out.
const forbiddenInBrowsers = ['user-agent', 'accept-charset'];
const browser = getAdapter(['fetch', 'xhr']);

export const APITransport: AxiosAdapter = (config) => {
  for (const name of forbiddenInBrowsers) config.headers.delete(name);
  return browser(config);
};
