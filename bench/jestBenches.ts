// The benches that need the app's modules as the app loads them, under Jest in one run:
// - Appending a page to the city events list must cost the same late in a long list as early:
//   grouping page 2 and page 50 of 30 events each (medians of the same run).
// - Mounting the main list row is on the path of every list screen: mounting 500 event rows
//   (venue, chips, discount tab, heart, picture) against 500 plain texts of the same titles,
//   both under Jest's React Native test renderer.
import { underJest } from './underJest';

type AppendFigures = { secondMs: number; fiftiethMs: number };
type RowFigures = { rowsMs: number; textsMs: number };

export default function jestBenches(): void {
  const figures = underJest(
    {
      eventsListAppend: 'bench/eventsListAppend/eventsListAppend.bench.ts',
      rowRender: 'bench/rowRender/rowRender.bench.tsx',
    },
    // The row bench collects garbage between its timed mounts.
    ['--expose-gc'],
  );
  const { secondMs, fiftiethMs } = figures.eventsListAppend as AppendFigures;
  console.log(`events list page 2 append: ${secondMs.toFixed(3)} ms`);
  console.log(`events list page 50 append: ${fiftiethMs.toFixed(3)} ms`);
  console.log(`events list page append ratio: ${(fiftiethMs / secondMs).toFixed(2)}`);
  const { rowsMs, textsMs } = figures.rowRender as RowFigures;
  console.log(`row mount, 500 event rows: ${rowsMs.toFixed(1)} ms`);
  console.log(`text mount, 500 texts: ${textsMs.toFixed(1)} ms`);
  console.log(`row render ratio: ${(rowsMs / textsMs).toFixed(2)}`);
}
