// `npm start`: export the web app when its sources changed, then serve it on 127.0.0.1.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.HALVORA_API_PORT ?? 8787);

try {
  buildWeb();
} catch (error) {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const { server, url } = await startStaticServer({ root: path.join(root, 'dist'), port });
console.log(`[start] Halvora is running at ${url}/ (Ctrl-C stops it)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
