import axios, { getAdapter } from 'axios';
import type { AxiosAdapter } from 'axios';

// The platform's own HTTP transport, with its standard certificate validation.
export const APITransport: AxiosAdapter = getAdapter(axios.defaults.adapter);
