import { HTTPError, type HTTPAnswer } from '@/utils/HTTPError';

import type { APIEnvironment } from '@/managers/api/APIManager';
import { APIManager } from '@/managers/api/APIManager';
import type { HTTPRequest } from '@/managers/api/HTTPTransport';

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

  readonly transport = (request: HTTPRequest): Promise<HTTPAnswer> => this.answer(request);

  private async answer({ method, url, headers, body, signal }: HTTPRequest): Promise<HTTPAnswer> {
    const address = new URL(url);
    const request: SentRequest = {
      method,
      url: `${address.origin}${address.pathname}`,
      query: Object.fromEntries(address.searchParams),
      body,
      headers: { ...headers },
      signal,
    };
    this.sent.push(request);
    const reply = this.reply(request);
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        signal.addEventListener('abort', () => reject(HTTPError.cancelledCall(method, url)));
      });
    }
    if ('fail' in reply) throw new HTTPError(`fake ${reply.fail}`, reply.fail, method, url);
    return {
      data: reply.body,
      status: reply.status,
      statusText: reply.status === 200 ? 'OK' : 'Failed',
    };
  }
}

export interface FakeEnvironment extends APIEnvironment {
  token: string | undefined;
  testMode: boolean;
  uuidValue: string | undefined;
}

export const fakeEnvironment = (): FakeEnvironment => {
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
  APIManager.instance.transport = backend.transport;
  return { backend, environment };
};
