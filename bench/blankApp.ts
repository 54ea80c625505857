// The blank Expo app the start-up figures are measured against (bench/probe/: one screen with
// one row of text, on the app's versions of expo, react, react-dom and react-native-web).
// It is installed and exported into a folder of the system's temp folder named after its
// files, so a change of its lock file (or of any of its files) installs and exports it anew,
// and served as it is, without compression, as the local backend serves the app.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  createReadStream,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const probeDir = path.join(__dirname, 'probe');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

function probeHash(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(probeDir).sort()) {
    hash.update(`${name}\0`);
    hash.update(readFileSync(path.join(probeDir, name)));
  }
  return hash.digest('hex').slice(0, 16);
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status === 0) return;
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The blank app's web export, installed and exported first when there is none for its files. */
export function blankAppBuild(): string {
  const workDir = path.join(tmpdir(), `halvora-probe-${probeHash()}`);
  const outDir = path.join(workDir, 'dist');
  const stamp = path.join(workDir, '.exported');
  if (existsSync(stamp)) return outDir;
  const started = Date.now();
  console.log(`[bench] Installing and exporting the blank app in ${workDir}…`);
  rmSync(workDir, { recursive: true, force: true });
  cpSync(probeDir, workDir, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund'], workDir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], workDir);
  writeFileSync(stamp, '');
  console.log(`[bench] Blank app exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}

export type StaticServer = { url: string; close(): Promise<void> };

/** Serves `dir` on a free loopback port: its files as they are, index.html for any other path. */
export async function serveStatic(dir: string): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const candidate = path.resolve(root, `.${path.posix.normalize(pathname)}`);
    const file =
      candidate.startsWith(root + path.sep) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : path.join(root, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
