import { isAxiosError } from 'axios';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { HVLogger } from '@/utils/HVLogger';

// The request log: method and address, headers and body of every request, and a
// short summary of every failure. Development builds only. Secrets are masked by
// the logger's one rule before anything is formatted, and a failure is summarised from its
// method, path, status and code: never the request's headers, body or query.

const lineWidth = 120;

const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

const compact = (line: string): string =>
  line.length <= lineWidth ? line : `${line.slice(0, lineWidth - 1)}…`;

export class APIRequestLog {
  /** Method, path, status and code of a failure; nothing the request carried. */
  static summary(failure: unknown): string {
    if (isAxiosError(failure)) {
      const method = failure.config?.method?.toUpperCase() ?? 'REQUEST';
      let path = 'unknown';
      try {
        if (failure.config?.url) path = new URL(failure.config.url).pathname;
      } catch {
        path = 'unknown';
      }
      const status = failure.response?.status;
      return [method, path, status === undefined ? undefined : `status ${status}`, failure.code]
        .filter((part) => part !== undefined && part !== '')
        .join(' ');
    }
    if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
    return String(failure);
  }

  /** Adds the log to a client; does nothing outside development builds. */
  attach(client: AxiosInstance): void {
    if (!isDevelopmentBuild()) return;
    client.interceptors.request.use((config) => {
      this.logRequest(config);
      return config;
    });
    client.interceptors.response.use(undefined, (failure: unknown) => {
      HVLogger.errorLog(compact(`[APIManager] ✖ ${APIRequestLog.summary(failure)}`));
      return Promise.reject(failure);
    });
  }

  private logRequest(config: InternalAxiosRequestConfig): void {
    const method = (config.method ?? 'get').toUpperCase();
    const params = config.params ? ` ${JSON.stringify(HVLogger.redactValue(config.params))}` : '';
    const headers = HVLogger.redactValue(config.headers.toJSON());
    const lines = [
      `[APIManager] → ${method} ${config.url ?? ''}${params}`,
      `  headers ${JSON.stringify(headers)}`,
    ];
    if (config.data !== undefined) {
      let body: unknown = config.data;
      try {
        body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
      } catch {
        body = '(not JSON)';
      }
      lines.push(`  body ${JSON.stringify(HVLogger.redactValue(body))}`);
    }
    HVLogger.debugLog(lines.map(compact).join('\n'));
  }
}
