import { HTTPError } from '@/utils/HTTPError';
import { HVLogger } from '@/utils/HVLogger';

import type { HTTPRequest } from './HTTPTransport';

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
    if (failure instanceof HTTPError) {
      let path = 'unknown';
      try {
        path = new URL(failure.url).pathname;
      } catch {
        path = 'unknown';
      }
      const status = failure.response?.status;
      return [
        failure.method || 'REQUEST',
        path,
        status === undefined ? undefined : `status ${status}`,
        failure.code,
      ]
        .filter((part) => part !== undefined && part !== '')
        .join(' ');
    }
    if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
    return String(failure);
  }

  /** The log of a client, or none outside development builds. */
  static forClient(): APIRequestLog | undefined {
    return isDevelopmentBuild() ? new APIRequestLog() : undefined;
  }

  /** The request as it leaves, its query shown as the entries it was built from. */
  logRequest(
    request: HTTPRequest,
    address: string,
    params: Record<string, unknown> | undefined,
  ): void {
    const query = params ? ` ${JSON.stringify(HVLogger.redactValue(params))}` : '';
    const lines = [
      `[APIManager] → ${request.method} ${address}${query}`,
      `  headers ${JSON.stringify(HVLogger.redactValue(request.headers))}`,
    ];
    if (request.body !== undefined) {
      let body: unknown;
      try {
        body = JSON.parse(request.body);
      } catch {
        body = '(not JSON)';
      }
      lines.push(`  body ${JSON.stringify(HVLogger.redactValue(body))}`);
    }
    HVLogger.debugLog(lines.map(compact).join('\n'));
  }

  logFailure(failure: unknown): void {
    HVLogger.errorLog(compact(`[APIManager] ✖ ${APIRequestLog.summary(failure)}`));
  }
}
