import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  type HalvoraServerOptions,
  type RunningHalvoraServer,
  startHalvoraServer,
} from '../HalvoraServer';
import type { OutboxMessage } from '../Outbox';

export interface CallOptions {
  token?: string;
  body?: unknown;
  query?: Record<string, string | number | boolean>;
  /** Raw text sent as the body instead of JSON. */
  rawBody?: string;
  /** Extra request headers, such as a forged Host. */
  headers?: Record<string, string>;
  /** The loopback address the call comes from (127.0.0.1 unless set), as another client's would. */
  from?: string;
}

export interface CallResult {
  status: number;
  json: Record<string, unknown>;
}

/** Settings of the server under test: test mode, clock, limits, token lifetime. */
export type TestBackendOptions = Omit<HalvoraServerOptions, 'port' | 'databaseFile' | 'outbox'>;

/** A real backend on a free port over a fresh temporary database, for tests over HTTP. */
export class TestBackend {
  readonly outbox: OutboxMessage[] = [];
  private server: RunningHalvoraServer | null = null;
  private usersMade = 0;

  private constructor(
    readonly databaseFile: string,
    private readonly options: TestBackendOptions,
  ) {}

  static async start(options: TestBackendOptions = {}): Promise<TestBackend> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-server-'));
    const backend = new TestBackend(path.join(dir, 'test.sqlite'), options);
    await backend.restart();
    return backend;
  }

  get url(): string {
    if (!this.server) throw new Error('The test backend is not running');
    return this.server.url;
  }

  /** Starts (again) on the same database file. */
  async restart(): Promise<void> {
    await this.server?.close();
    this.server = await startHalvoraServer({
      ...this.options,
      port: 0,
      databaseFile: this.databaseFile,
      outbox: { send: (message) => this.outbox.push(message) },
    });
  }

  async close(): Promise<void> {
    await this.server?.close();
    this.server = null;
  }

  async call(method: string, pathOrURL: string, options: CallOptions = {}): Promise<CallResult> {
    const url = new URL(pathOrURL, this.url);
    for (const [key, value] of Object.entries(options.query ?? {}))
      url.searchParams.set(key, String(value));
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json',
    };
    if (options.token !== undefined) headers.authorization = options.token;
    Object.assign(headers, options.headers);
    const body =
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await TestBackend.request(method, url, headers, body, undefined, options.from);
    const text = response.body.toString('utf8');
    return {
      status: response.status,
      json: text ? (JSON.parse(text) as Record<string, unknown>) : {},
    };
  }

  /** Plain node:http, because the test environment's fetch is not the network's. */
  static request(
    method: string,
    url: URL | string,
    headers: Record<string, string> = {},
    body?: string,
    timeoutMs = 10000,
    localAddress?: string,
  ): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const options = { method, headers, localAddress, timeout: timeoutMs };
      const request = http.request(url, options, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      });
      request.on('timeout', () => request.destroy(new Error('timed out')));
      request.on('error', reject);
      request.end(body);
    });
  }

  /**
   * Signs up a fresh e-mail user and answers its token and id. Each comes from a loopback address
   * of its own, as people signing up do, so the sign-ups of a test file meet no limit.
   */
  async newUser(name: string): Promise<{ token: string; userId: number; email: string }> {
    const email = `${name.toLowerCase()}.${Date.now()}${Math.floor(Math.random() * 1000)}@example.test`;
    const password = `pass-${name}-1234`;
    this.usersMade++;
    const created = await this.call('POST', '/v2.1/users', {
      body: { email, first_name: name, last_name: 'Tester', gender: 'female', password },
      from: `127.1.${Math.floor(this.usersMade / 250)}.${(this.usersMade % 250) + 1}`,
    });
    if (created.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(created.json)}`);
    const auth = await this.call('POST', '/v2.1/users/auth', { body: { email, password } });
    const data = auth.json.data as { auth_token: string; user_id: number };
    return { token: data.auth_token, userId: data.user_id, email };
  }
}
