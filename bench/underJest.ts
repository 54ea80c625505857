// Runs bench files under Jest, where the app's modules load as in the app: all of them in one
// process, one after another, so Jest starts once. Each writes its figures with
// `writeBenchFigures` under its own name; this answers them by that name.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const rootDir = path.resolve(__dirname, '..');

/** `benchFiles` maps each bench's name to its file, relative to the project's root. */
export function underJest(
  benchFiles: Record<string, string>,
  nodeArgs: string[] = [],
): Record<string, unknown> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'halvora-bench-'));
  try {
    const config = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...require(path.join(rootDir, 'jest.config.js')),
      rootDir,
      testPathIgnorePatterns: ['/node_modules/'],
      testMatch: Object.values(benchFiles).map((file) => `<rootDir>/${file}`),
    };
    const run = spawnSync(
      process.execPath,
      [
        ...nodeArgs,
        path.join(rootDir, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--runInBand',
        '--config',
        JSON.stringify(config),
      ],
      {
        cwd: rootDir,
        env: { ...process.env, TZ: 'Asia/Tokyo', BENCH_OUT_DIR: outDir },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      console.error(run.stderr);
      throw new Error(`The benches ${Object.values(benchFiles).join(', ')} failed`);
    }
    return Object.fromEntries(
      Object.keys(benchFiles).map((name) => [
        name,
        JSON.parse(readFileSync(path.join(outDir, `${name}.json`), 'utf8')) as unknown,
      ]),
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
