import axios, { AxiosError, CanceledError, create, isAxiosError } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { Notifications } from '@/constants/Notifications';
import { HVErrors, TimeoutError } from '@/utils/HVErrors';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { APIRequestLog } from './APIRequestLog';
import { APIRetry } from './APIRetry';
import { APITransport } from './APITransport';
import { APIURL } from './APIURL';
import { RequestQueue } from './RequestQueue';
import { TestModeInterceptor } from './TestModeInterceptor';

/** What the client needs to know about the installation, read anew for every pass. */
export interface APIEnvironment {
  /** The configured API origin; the only one that receives the app's headers. */
  origin(): string;
  appName(): string;
  appVersion(): string;
  packageName(): string;
  buildNumber(): string;
  osName(): string;
  osVersion(): string;
  uuid(): string | undefined;
  /** The stored auth token exactly as stored, or absent when signed out. */
  authToken(): string | undefined;
  isTestMode(): boolean;
}

/** The caller's handle on a request; aborting it cancels the request. */
export type APICancelToken = AbortController;

export type APIRequest<T> = (cancelToken: APICancelToken) => Promise<T>;

// Failures that happen before a request can have left the device. Only these
// may repeat a POST or PATCH: anything later may already have booked a table,
// created an account or texted a code.
const preSendCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);
const socketCodes = new Set([...preSendCodes, 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'ECONNABORTED']);
const repeatableMethods = new Set(['get', 'head', 'options', 'delete', 'put']);

// The HTTP library's version, for the user agent; its typings offer it on the default export only.
// eslint-disable-next-line import/no-named-as-default-member
const axiosVersion = axios.VERSION;

const codeOf = (failure: AxiosError): string | undefined => {
  const cause: unknown = failure.cause;
  const causeCode =
    typeof cause === 'object' && cause !== null && 'code' in cause ? cause.code : undefined;
  return failure.code ?? (typeof causeCode === 'string' ? causeCode : undefined);
};

export class APIManager {
  private static _singleton: APIManager | undefined;

  /** The limit on one HTTP call as a whole, and the connect and receive time-outs. */
  static readonly requestTimeoutMs = 30_000;
  static readonly maxConcurrentRequests = 4;

  /** The transport every client uses; replaceable, for tests and measurements. */
  adapter: AxiosAdapter = APITransport;

  private _initialized = false;
  private _environment: APIEnvironment | undefined;
  private _loggingInterceptor: APIRequestLog | undefined;
  private readonly _queue = new RequestQueue(APIManager.maxConcurrentRequests);
  // The verb of a call that failed by our own time limit; axios failures carry theirs.
  private readonly _failedMethods = new WeakMap<object, string>();

  private constructor() {}

  static get instance(): APIManager {
    return (APIManager._singleton ??= new APIManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get origin(): string {
    return this._requireEnvironment().origin();
  }

  async init(environment: APIEnvironment): Promise<void> {
    HVLogger.debugLog('[APIManager] init: starting');
    this._environment = environment;
    if (!this._initialized) {
      this._loggingInterceptor = new APIRequestLog();
      this._initialized = true;
    }
    HVLogger.debugLog('[APIManager] init: ready, API origin ', environment.origin());
  }

  /** A fresh client for one pass: headers, token and test mode are read now. */
  noCacheDio(): AxiosInstance {
    const environment = this._requireEnvironment();
    const logging = this._loggingInterceptor;
    if (!logging) throw new Error('APIManager.init has not run');
    const origin = environment.origin();
    const client = create({
      headers: this._apiHeaders(),
      timeout: APIManager.requestTimeoutMs,
      adapter: this.adapter,
      paramsSerializer: {
        serialize: (params: Record<string, unknown>) =>
          new URLSearchParams(
            Object.entries(params).map(([key, value]): [string, string] => [
              key,
              Array.isArray(value) ? value.join(',') : String(value),
            ]),
          ).toString(),
      },
    });
    if (environment.isTestMode()) {
      new TestModeInterceptor().attach(client);
    } else {
      logging.attach(client);
    }
    // Registered last, so it runs first: no header leaves for another origin.
    client.interceptors.request.use((config) => {
      config.url = APIURL.resolve(origin, config.url);
      return config;
    });
    return client;
  }

  _apiHeaders(): Record<string, string> {
    const env = this._requireEnvironment();
    const headers: Record<string, string | undefined> = {
      accept: 'application/json',
      'accept-charset': 'utf-8',
      'content-type': 'application/json',
      'user-agent':
        `${env.appName()}/${env.appVersion()} (${env.packageName()}; build:${env.buildNumber()}; ` +
        `${env.osName()} ${env.osVersion()}); axios/${axiosVersion}`,
      'App-Version': `${env.appVersion()} (${env.buildNumber()})`,
      'X-Halvora-Client': 'android',
      'DEVICE-ID': env.uuid(),
    };
    const present: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined && value !== '') present[name] = value;
    }
    const token = env.authToken();
    if (token !== undefined) present.authorization = token;
    return present;
  }

  /** Runs `request` through the queue, under the retry rule over whole passes. */
  async queueRequest<T>(
    request: APIRequest<T>,
    cancelToken: APICancelToken = new AbortController(),
  ): Promise<T> {
    try {
      return await this.executeWithRetry(() =>
        this._queue.add(async () => {
          if (cancelToken.signal.aborted) {
            throw new CanceledError(undefined, undefined, { path: 'unknown' });
          }
          return request(cancelToken);
        }),
      );
    } catch (failure) {
      HVLogger.errorLog('[APIManager] Request failed: ', APIRequestLog.summary(failure));
      throw failure;
    }
  }

  async executeWithRetry<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await APIRetry.run(
        request,
        (failure) => this._mayRetry(failure),
        (failure) =>
          HVLogger.debugLog(
            '[APIManager] Retrying request due to error: ',
            APIRequestLog.summary(failure),
          ),
      );
    } catch (failure) {
      HVLogger.errorLog('[APIManager] All retry attempts failed: ', APIRequestLog.summary(failure));
      throw failure;
    }
  }

  /**
   * One HTTP call under the inner retry rule. Each attempt is limited to 30 s as
   * a whole; when the limit passes the call is aborted, not left running.
   */
  async send<T = unknown>(
    client: AxiosInstance,
    config: AxiosRequestConfig,
    cancelToken?: APICancelToken,
  ): Promise<AxiosResponse<T>> {
    return APIRetry.run(
      () => this._callWithLimit<T>(client, config, cancelToken),
      (failure) => this._mayRetry(failure),
    );
  }

  shouldRetry(failure: unknown): boolean {
    if (isAxiosError(failure)) {
      if (failure.response?.status === 401) {
        NotificationCenter.post(Notifications.unauthorized);
        return false;
      }
      if (HVErrors.isTimeout(failure) || HVErrors.isSocketError(failure)) return true;
      const code = codeOf(failure);
      return code !== undefined && socketCodes.has(code);
    }
    return HVErrors.isSocketError(failure) || HVErrors.isTimeout(failure);
  }

  private _mayRetry(failure: unknown): boolean {
    if (!this.shouldRetry(failure)) return false;
    const method = (
      (isAxiosError(failure) ? failure.config?.method : undefined) ??
      (typeof failure === 'object' && failure !== null
        ? this._failedMethods.get(failure)
        : undefined) ??
      'get'
    ).toLowerCase();
    if (repeatableMethods.has(method)) return true;
    const code = isAxiosError(failure) ? codeOf(failure) : undefined;
    return code !== undefined && preSendCodes.has(code);
  }

  private async _callWithLimit<T>(
    client: AxiosInstance,
    config: AxiosRequestConfig,
    cancelToken?: APICancelToken,
  ): Promise<AxiosResponse<T>> {
    const call = new AbortController();
    const onCancel = () => call.abort();
    if (cancelToken?.signal.aborted) call.abort();
    cancelToken?.signal.addEventListener('abort', onCancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const failure = new TimeoutError(
          `The request took longer than ${APIManager.requestTimeoutMs} ms.`,
        );
        this._failedMethods.set(failure, config.method ?? 'get');
        call.abort();
        reject(failure);
      }, APIManager.requestTimeoutMs);
    });
    try {
      return await Promise.race([client.request<T>({ ...config, signal: call.signal }), limit]);
    } finally {
      clearTimeout(timer);
      cancelToken?.signal.removeEventListener('abort', onCancel);
    }
  }

  private _requireEnvironment(): APIEnvironment {
    if (!this._environment) throw new Error('APIManager.init has not run');
    return this._environment;
  }
}
