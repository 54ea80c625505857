import { fetchTransport, type HTTPTransport } from './HTTPTransport';

// The platform's HTTP transport, with its standard certificate validation.
export const APITransport: HTTPTransport = fetchTransport;
