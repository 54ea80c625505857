import axios from 'axios';
import type { AxiosAdapter } from 'axios';

// The platform's own HTTP transport, with its standard certificate validation.
export const APITransport: AxiosAdapter = axios.getAdapter(axios.defaults.adapter);
