// Web weight: the scripts index.html loads before the app can paint, and every script of the
// export (what the split-off files add when their screens or libraries are first used), gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { figureLine } from './figure';

const webDir = path.resolve(__dirname, '..', 'dist');

const gzipKB = (files: readonly string[]): number =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1000;

function startupScripts(): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(webDir, match[1]),
  );
}

function allScripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return allScripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

export default function webBundleBench(): void {
  buildWeb();
  console.log(figureLine('web start-up JS gzip kB', gzipKB(startupScripts()), '≤ 300', 1));
  console.log(`web total JS gzip kB: ${gzipKB(allScripts(webDir)).toFixed(1)}`);
}
