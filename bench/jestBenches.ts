// The benches that need the app's modules as the app loads them, under Jest in one run:
// appending a page to the city events list must cost the same late in a long list as early:
// grouping page 2 and page 50 of 30 events each (medians of the same run).
import { figureLine } from './figure';
import { underJest } from './underJest';

type AppendFigures = { secondMs: number; fiftiethMs: number };

export default function jestBenches(): void {
  const figures = underJest({
    eventsListAppend: 'bench/eventsListAppend/eventsListAppend.bench.ts',
  });
  const { secondMs, fiftiethMs } = figures.eventsListAppend as AppendFigures;
  console.log(`events list page 2 append: ${secondMs.toFixed(3)} ms`);
  console.log(`events list page 50 append: ${fiftiethMs.toFixed(3)} ms`);
  console.log(figureLine('events list page append ratio', fiftiethMs / secondMs, '≤ 1.5'));
}
