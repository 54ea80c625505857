// Runs one bench file under Jest, where the app's modules load as in the app, and answers the
// figures it wrote as JSON to the file named by BENCH_OUT.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const rootDir = path.resolve(__dirname, '..');

/** `benchFile` is relative to the project's root; `nodeArgs` go to the node that runs Jest. */
export function underJest<Figures>(benchFile: string, nodeArgs: string[] = []): Figures {
  const outDir = mkdtempSync(path.join(tmpdir(), 'halvora-bench-'));
  const out = path.join(outDir, 'figures.json');
  try {
    const config = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...require(path.join(rootDir, 'jest.config.js')),
      rootDir,
      testPathIgnorePatterns: ['/node_modules/'],
      testMatch: [`<rootDir>/${benchFile}`],
    };
    const run = spawnSync(
      process.execPath,
      [
        ...nodeArgs,
        path.join(rootDir, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--config',
        JSON.stringify(config),
      ],
      {
        cwd: rootDir,
        env: { ...process.env, TZ: 'Asia/Tokyo', BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      console.error(run.stderr);
      throw new Error(`The bench ${benchFile} failed`);
    }
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
