// Appending a page to the city events list must cost the same late in a long list as early:
// this times grouping page 2 and page 50 of 30 events each (medians of the same run, under
// Jest, where the app's modules load as in the app).
import { underJest } from './underJest';

export default function eventsListAppend(): void {
  const { secondMs, fiftiethMs } = underJest<{ secondMs: number; fiftiethMs: number }>(
    'bench/eventsListAppend/eventsListAppend.bench.ts',
  );
  console.log(`events list page 2 append: ${secondMs.toFixed(3)} ms`);
  console.log(`events list page 50 append: ${fiftiethMs.toFixed(3)} ms`);
  console.log(`events list page append ratio: ${(fiftiethMs / secondMs).toFixed(2)}`);
}
