// Mounting the main list row is on the path of every list screen: this compares mounting 500
// event rows (venue, chips, discount tab, heart, picture) with 500 plain texts of the same
// titles, both under Jest's React Native test renderer in one run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const rootDir = path.resolve(__dirname, '..');

export default function rowRender(): void {
  const outDir = mkdtempSync(path.join(tmpdir(), 'halvora-row-render-'));
  const out = path.join(outDir, 'figures.json');
  try {
    const config = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...require(path.join(rootDir, 'jest.config.js')),
      rootDir,
      testPathIgnorePatterns: ['/node_modules/'],
      testMatch: [process.env.BENCH_MATCH ?? '<rootDir>/bench/rowRender/rowRender.bench.tsx'],
    };
    const run = spawnSync(
      process.execPath,
      [
        // The bench collects garbage between its timed mounts.
        '--expose-gc',
        path.join(rootDir, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--config',
        JSON.stringify(config),
      ],
      {
        cwd: rootDir,
        env: { ...process.env, TZ: 'Asia/Tokyo', ROW_RENDER_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      console.error(run.stderr);
      throw new Error('The row render bench failed');
    }
    const { rowsMs, textsMs } = JSON.parse(readFileSync(out, 'utf8')) as {
      rowsMs: number;
      textsMs: number;
    };
    console.log(`row mount, 500 event rows: ${rowsMs.toFixed(1)} ms`);
    console.log(`text mount, 500 texts: ${textsMs.toFixed(1)} ms`);
    console.log(`row render ratio: ${(rowsMs / textsMs).toFixed(2)}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
