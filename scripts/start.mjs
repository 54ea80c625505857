// `npm start`: export the web app when its sources changed, then run the local backend,
// which serves the build and the API from one origin on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.HALVORA_API_PORT ?? '8787';
const url = `http://127.0.0.1:${port}/`;

try {
  buildWeb();
} catch (error) {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  env: { ...process.env, HALVORA_API_PORT: port, HALVORA_WEB_DIR: path.join(root, 'dist') },
  stdio: 'inherit',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

// Announce the address once the app answers there.
const deadline = Date.now() + 60_000;
while (server.exitCode === null && Date.now() < deadline) {
  try {
    if ((await fetch(url)).ok) {
      console.log(`[start] Halvora is running at ${url} (Ctrl-C stops it)`);
      break;
    }
  } catch {
    // Not listening yet.
  }
  await new Promise((resolve) => setTimeout(resolve, 250));
}
