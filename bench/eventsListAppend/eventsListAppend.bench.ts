// Run by bench/jestBenches.ts under Jest, where the app's modules load as in the app.
// The test environment's own `performance` counts half milliseconds; an append takes about one.
import { performance } from 'node:perf_hooks';

import { EventModel } from '../../src/models/EventModel';
import { EventDateGroups } from '../../src/views/events/EventDateGroups';

import { median } from '../median';
import { writeBenchFigures } from '../writeBenchFigures';

const pageSize = 30;
const rounds = 30;
const city = { timeZone: 'America/Los_Angeles' };
const start = Date.parse('2026-01-01T04:00:00Z');

// Page p's events: two a day, so a page opens new days as the backend's pages do.
function page(p: number): EventModel[] {
  return Array.from({ length: pageSize }, (_, i) => {
    const index = (p - 1) * pageSize + i;
    return EventModel.create({
      identifier: index + 1,
      name: `Event ${index + 1}`,
      startDate: new Date(start + Math.floor(index / 2) * 86_400_000).toISOString(),
    });
  });
}

const pages = Array.from({ length: 50 }, (_, i) => page(i + 1));

function appendTime(target: number): number {
  const groups = new EventDateGroups(city);
  for (let p = 1; p < target; p += 1) groups.append(pages[p - 1] ?? []);
  const began = performance.now();
  groups.append(pages[target - 1] ?? []);
  return performance.now() - began;
}

test('grouping page 2 and page 50', () => {
  for (let i = 0; i < 5; i += 1) appendTime(50);
  const second: number[] = [];
  const fiftieth: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    second.push(appendTime(2));
    fiftieth.push(appendTime(50));
  }
  writeBenchFigures('eventsListAppend', { secondMs: median(second), fiftiethMs: median(fiftieth) });
});
