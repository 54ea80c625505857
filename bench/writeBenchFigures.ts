// A bench run by underJest hands its figures back as JSON, in the folder BENCH_OUT_DIR names,
// under the bench's name. Run by Jest alone, it writes nothing.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export function writeBenchFigures(name: string, figures: Record<string, number>): void {
  const outDir = process.env.BENCH_OUT_DIR;
  if (outDir !== undefined)
    writeFileSync(path.join(outDir, `${name}.json`), JSON.stringify(figures));
}
