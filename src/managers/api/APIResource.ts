import type { AxiosRequestConfig } from 'axios';

import { ModelReadError } from '@/models/ModelReadError';
import { PaginationModel } from '@/models/PaginationModel';
import { ErrorUtils } from '@/utils/ErrorUtils';
import { BackendReportedError, unknownErrorText } from '@/utils/HVErrors';
import { HVLogger } from '@/utils/HVLogger';
import { MiscUtils } from '@/utils/MiscUtils';

import type { APICancelToken, APIManager } from './APIManager';
import { APIRequestLog } from './APIRequestLog';
import type { APIResponse } from './APIResponse';
import type { APIVersion } from './APIURL';
import { APIURL } from './APIURL';

/** A record type's reader, as every model offers it. */
export interface APIReader<T> {
  readonly modelName: string;
  fromJson(json: unknown): T;
}

export type APIMethod = 'get' | 'post' | 'patch' | 'delete';

/** One request of a resource method; the path is resolved against the API origin. */
export interface APIRequestSpec {
  readonly method: APIMethod;
  /** A path from `APIResource.path`, or an address the backend handed out. */
  readonly url: string;
  /** Query entries before the clean-up; GET and DELETE only. */
  readonly query?: Record<string, unknown>;
  /** The body object, encoded as JSON text with its keys in the given order. */
  readonly body?: object;
  /** Headers of this request alone, beside the app's own. */
  readonly headers?: Record<string, string>;
  readonly queued: boolean;
  readonly cancelToken?: APICancelToken;
  /** Precedes the failure summary in the error log. */
  readonly logPrefix?: string;
}

type JSONMap = Record<string, unknown>;

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

const isMap = (value: unknown): value is JSONMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The frame of every resource client: send one request (through the queue or
 * direct), read the answer's envelope, and turn every failure into an
 * `APIResponse` error. No method of a client ever throws.
 */
export abstract class APIResource {
  constructor(readonly apiManager: APIManager) {}

  /** The answer object; throws when it is not one or when its "error" is set. */
  static envelope(answer: unknown): JSONMap {
    if (!isMap(answer)) throw new ModelReadError('response', 'object', kindOf(answer));
    if (answer.error !== null && answer.error !== undefined)
      throw new BackendReportedError(answer.error);
    return answer;
  }

  static record<T>(answer: unknown, reader: APIReader<T>): T {
    const data = APIResource.envelope(answer).data;
    if (!isMap(data))
      throw new ModelReadError(reader.modelName, 'object under "data"', kindOf(data));
    return reader.fromJson(data);
  }

  static list<T>(answer: unknown, reader: APIReader<T>): T[] {
    return APIResource.items(APIResource.envelope(answer).data, reader, '"data"');
  }

  /** A JSON object; `name` and `where` describe it in the failure. */
  static map(value: unknown, name: string, where: string): JSONMap {
    if (!isMap(value)) throw new ModelReadError(name, `object under ${where}`, kindOf(value));
    return value;
  }

  /** A JSON array read item by item, in order; `where` names it in the failure. */
  static items<T>(value: unknown, reader: APIReader<T>, where: string): T[] {
    if (!Array.isArray(value))
      throw new ModelReadError(reader.modelName, `array under ${where}`, kindOf(value));
    return value.map((item) => reader.fromJson(item));
  }

  /** Drops the entries that are false, except the keys the backend needs as "false". */
  static withoutFalse(
    query: Record<string, unknown>,
    keep: readonly string[] = ['include_experiences', 'include_nightlife'],
  ): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(query).filter(([key, value]) => value !== false || keep.includes(key)),
    );
  }

  /** A list of ids, left out of the query when it is empty. */
  static nonEmpty(list: readonly number[] | undefined): readonly number[] | undefined {
    return list === undefined || list.length === 0 ? undefined : list;
  }

  static paged<T>(answer: unknown, reader: APIReader<T>): APIResponse<T[]> {
    const data = APIResource.list(answer, reader);
    const pagination = APIResource.envelope(answer).pagination;
    if (!isMap(pagination))
      throw new ModelReadError('PaginationModel', 'object', kindOf(pagination));
    return { data, pagination: PaginationModel.fromJson(pagination) };
  }

  /** The answer's top-level "message" text, when it has one. */
  static message(answer: unknown): string | undefined {
    const message = APIResource.envelope(answer).message;
    if (message === undefined || message === null) return undefined;
    if (typeof message !== 'string')
      throw new ModelReadError('response', 'text under "message"', kindOf(message));
    return message;
  }

  /** An answer whose only content is its optional top-level "message". */
  static withMessage(answer: unknown): APIResponse {
    const message = APIResource.message(answer);
    return message === undefined ? {} : { message };
  }

  /** An answer that carries nothing the caller reads: only its "error" counts. */
  static nothing(answer: unknown): APIResponse {
    APIResource.envelope(answer);
    return {};
  }

  /**
   * A real number as the backend reads it: the shortest text that reads back to
   * the same value, a whole number keeping ".0" (40 -> "40.0").
   */
  static real(value: number | undefined): string | undefined {
    if (value === undefined) return undefined;
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  }

  static path(version: APIVersion, ...pieces: (string | number)[]): string {
    return APIURL.path(version, pieces);
  }

  /** Sends the request and reads the answer; any failure becomes `error`. */
  protected async request<T>(
    build: () => APIRequestSpec,
    read: (answer: unknown) => APIResponse<T>,
  ): Promise<APIResponse<T>> {
    let logPrefix = '';
    try {
      const spec = build();
      logPrefix = spec.logPrefix ?? '';
      const config: AxiosRequestConfig = {
        method: spec.method,
        url: spec.url,
        params: spec.query ? MiscUtils.cleanupParameters(spec.query) : undefined,
        data: spec.body === undefined ? undefined : JSON.stringify(spec.body),
        headers: spec.headers,
      };
      const manager = this.apiManager;
      const call = async (token?: APICancelToken): Promise<unknown> =>
        (await manager.send(manager.noCacheDio(), config, token)).data;
      const answer = spec.queued
        ? await manager.queueRequest(call, spec.cancelToken)
        : await call(spec.cancelToken);
      return read(answer);
    } catch (failure) {
      HVLogger.errorLog(`${logPrefix}${APIRequestLog.summary(failure)}`);
      return { error: ErrorUtils.errorMessage(failure) ?? unknownErrorText };
    }
  }
}
