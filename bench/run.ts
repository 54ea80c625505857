// Runs every benchmark module in this folder (each default-exports a function
// that prints its own figures), in name order, one after the other.
import { readdirSync } from 'node:fs';
import path from 'node:path';

type Bench = { default?: () => void | Promise<void> };

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && name !== 'run.ts')
    .filter((name) => only.length === 0 || only.includes(path.basename(name, '.ts')))
    .sort();
  for (const file of files) {
    const bench = (await import(path.join(__dirname, file))) as Bench;
    if (typeof bench.default === 'function') await bench.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
