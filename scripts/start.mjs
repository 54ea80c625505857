// `npm start`: export the web app when its sources changed, then run the local backend,
// which serves the build and the API from one origin on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  buildWeb();
} catch (error) {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

// The server tells over its IPC channel when it listens; a busy port it explains itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, HALVORA_WEB_DIR: path.join(root, 'dist') },
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});

server.on('message', (message) => {
  if (typeof message?.listening === 'string') {
    console.log(`[start] Halvora is running at ${message.listening}/ (Ctrl-C stops it)`);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
