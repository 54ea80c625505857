// Mounting the main list row is on the path of every list screen: this compares mounting 500
// event rows (venue, chips, discount tab, heart, picture) with 500 plain texts of the same
// titles, both under Jest's React Native test renderer in one run.
import { underJest } from './underJest';

export default function rowRender(): void {
  const { rowsMs, textsMs } = underJest<{ rowsMs: number; textsMs: number }>(
    'bench/rowRender/rowRender.bench.tsx',
    // The bench collects garbage between its timed mounts.
    ['--expose-gc'],
  );
  console.log(`row mount, 500 event rows: ${rowsMs.toFixed(1)} ms`);
  console.log(`text mount, 500 texts: ${textsMs.toFixed(1)} ms`);
  console.log(`row render ratio: ${(rowsMs / textsMs).toFixed(2)}`);
}
