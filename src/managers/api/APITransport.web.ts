import { fetchTransport, type HTTPTransport } from './HTTPTransport';

// Browsers refuse to let a page set these two; the header map keeps them for
// the native transports and only this one leaves them out.
const forbiddenInBrowsers = new Set(['user-agent', 'accept-charset']);

export const APITransport: HTTPTransport = (request) =>
  fetchTransport({
    ...request,
    headers: Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !forbiddenInBrowsers.has(name)),
    ),
  });
