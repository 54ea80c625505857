// Appending a page to the city events list must cost the same late in a long list as early:
// this times grouping page 2 and page 50 of 30 events each (medians of the same run, under
// Jest, where the app's modules load as in the app).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const rootDir = path.resolve(__dirname, '..');

export default function eventsListAppend(): void {
  const outDir = mkdtempSync(path.join(tmpdir(), 'halvora-events-append-'));
  const out = path.join(outDir, 'figures.json');
  try {
    const config = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...require(path.join(rootDir, 'jest.config.js')),
      rootDir,
      testPathIgnorePatterns: ['/node_modules/'],
      testMatch: ['<rootDir>/bench/eventsListAppend/eventsListAppend.bench.ts'],
    };
    const run = spawnSync(
      process.execPath,
      [
        path.join(rootDir, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--config',
        JSON.stringify(config),
      ],
      {
        cwd: rootDir,
        env: { ...process.env, TZ: 'Asia/Tokyo', EVENTS_APPEND_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      console.error(run.stderr);
      throw new Error('The events list append bench failed');
    }
    const { secondMs, fiftiethMs } = JSON.parse(readFileSync(out, 'utf8')) as {
      secondMs: number;
      fiftiethMs: number;
    };
    console.log(`events list page 2 append: ${secondMs.toFixed(3)} ms`);
    console.log(`events list page 50 append: ${fiftiethMs.toFixed(3)} ms`);
    console.log(`events list page append ratio: ${(fiftiethMs / secondMs).toFixed(2)}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
