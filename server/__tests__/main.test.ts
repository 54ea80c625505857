/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm run server` and `npm start` as a user meets them: the real entry point in a child.
type Outcome = { code: number | null; stderr: string; listening?: string };

const root = path.resolve(__dirname, '..', '..');
let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'halvora-main-'));
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

function runServer(port: number, stopWhenListening: boolean): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        HALVORA_API_PORT: String(port),
        HALVORA_DB: path.join(dataDir, `${port}.sqlite`),
        HALVORA_QUIET: '1',
      },
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    });
    const outcome: Outcome = { code: null, stderr: '' };
    child.stderr?.on('data', (chunk: Buffer) => (outcome.stderr += chunk.toString()));
    child.on('message', (message: { listening?: string }) => {
      outcome.listening = message.listening;
      if (stopWhenListening) child.kill('SIGTERM');
    });
    child.on('error', reject);
    child.on('exit', (code) => resolve({ ...outcome, code }));
  });
}

function occupiedPort(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

test('on a busy port the server says so, names the setting that moves it, and never listens', async () => {
  const other = await occupiedPort();
  const port = (other.address() as { port: number }).port;
  try {
    const outcome = await runServer(port, false);
    expect(outcome.code).toBe(1);
    expect(outcome.listening).toBeUndefined();
    expect(outcome.stderr).toContain(`port ${port} of 127.0.0.1 is taken`);
    expect(outcome.stderr).toContain('HALVORA_API_PORT');
  } finally {
    other.close();
  }
}, 30_000);

test('on a free port it tells its parent where it listens', async () => {
  const probe = await occupiedPort();
  const port = (probe.address() as { port: number }).port;
  await new Promise((resolve) => probe.close(resolve));
  const outcome = await runServer(port, true);
  expect(outcome.listening).toBe(`http://127.0.0.1:${port}`);
  expect(outcome.code).toBe(0);
}, 30_000);
