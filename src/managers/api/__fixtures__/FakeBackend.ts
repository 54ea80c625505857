/*
 * Stands in for the network under the API manager: connecting passes a fake environment to the
 * manager's init, then installs the backend's adapter. Each request is flattened into a record,
 * stored in `sent`, and passed to the replaceable `reply` function, whose result becomes a
 * response, an AxiosError or a call left pending.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { APIEnvironment } from '@/managers/api/APIManager';
import { APIManager } from '@/managers/api/APIManager';

/** One request as it reached the transport. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** The query as the transport would send it, decoded. */
  readonly query: Record<string, string>;
  readonly body: string | undefined;
  readonly headers: Record<string, string>;
  readonly signal: AbortSignal;
}

export type Reply =
  { readonly status: number; readonly body: unknown } | { readonly fail: string } | 'hang';

export const origin = 'https://api.test.example';

// A transport that answers from a script, recording what it was sent.
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  reply: (request: SentRequest) => Reply = () => ({ status: 200, body: { error: null, data: {} } });

  readonly adapter: AxiosAdapter = (config) => this.answer(config);

  private async answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    // The address must be absolute: `new URL` throws on an empty or path-only one, and the call
    // then rejects before anything is recorded.
    const url = new URL(config.url ?? '');
    const serialized = config.paramsSerializer;
    const queryText =
      config.params && serialized && typeof serialized === 'object' && serialized.serialize
        ? serialized.serialize(config.params, serialized)
        : '';
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // A repeated query key keeps its last value, so "a=1&a=2" is recorded as a: "2".
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: `${url.origin}${url.pathname}`,
      query: Object.fromEntries(new URLSearchParams(queryText)),
      body: typeof config.data === 'string' ? config.data : undefined,
      headers,
      signal: config.signal as AbortSignal,
    };
    this.sent.push(request);
    const reply = this.reply(request);
    // Stays pending until the request's signal fires its abort event, then rejects as cancelled.
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        request.signal.addEventListener('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
      });
    }
    // The text becomes the error's code and no response is attached, so a summary of the failure
    // has no status.
    if ('fail' in reply) throw new AxiosError(`fake ${reply.fail}`, reply.fail, config, {});
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: reply.status === 200 ? 'OK' : 'Failed',
      headers: {},
      config,
      request: {},
    };
    // Axios leaves the status check to the adapter, so it is done here: 404 rejects with
    // ERR_BAD_REQUEST, 503 with ERR_BAD_RESPONSE.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  }
}

export interface FakeEnvironment extends APIEnvironment {
  token: string | undefined;
  testMode: boolean;
  uuidValue: string | undefined;
}

export const fakeEnvironment = (): FakeEnvironment => {
  // The token, test mode and uuid functions read this object when called, so a field changed
  // mid-test shows at the next read.
  const environment: FakeEnvironment = {
    token: undefined,
    testMode: false,
    uuidValue: '0f8fad5b-d9cb-469f-a165-70867728950e',
    origin: () => origin,
    appName: () => 'Halvora',
    appVersion: () => '1.0.0',
    packageName: () => 'app.halvora',
    buildNumber: () => '7',
    osName: () => 'Android',
    osVersion: () => '14',
    uuid: () => environment.uuidValue,
    authToken: () => environment.token,
    isTestMode: () => environment.testMode,
  };
  return environment;
};

/** The API manager wired to a fresh fake backend and environment. */
export const connectFakeBackend = async (): Promise<{
  backend: FakeBackend;
  environment: FakeEnvironment;
}> => {
  const backend = new FakeBackend();
  const environment = fakeEnvironment();
  await APIManager.instance.init(environment);
  // The manager is a shared instance, so each connection replaces the adapter of the one before.
  APIManager.instance.adapter = backend.adapter;
  return { backend, environment };
};
