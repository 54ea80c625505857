/*
 * Feeds the event reader damaged copies of a fixture and accepts two outcomes: a record or a
 * ModelReadError. `generator` gives a repeatable stream of numbers, `mutate` spends it on changing
 * a clone of the fixture, and `callHelpers` runs the derived-value helpers on what was read. One
 * stream serves the whole loop, so a case depends on every draw before it. Replaying a case
 * therefore means starting from the same seed, and an added draw in `mutate` changes the cases
 * after it.
 */
import eventJson from '@/models/__tests__/fixtures/event.json';
import { EventModel } from '@/models/EventModel';
import { ModelReadError } from '@/models/ModelReadError';
import { MoreArtistModel } from '@/models/MoreArtistModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// A small seeded generator (mulberry32), so a failing case can be replayed.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 ** 32 gives a number from 0 up to but not including 1, which keeps the index
    // in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Collects the value itself, when it is an array or object, and those nested in it, parents before
 * children.
 */
function containers(value: Json, out: (Json[] | { [key: string]: Json })[] = []) {
  if (typeof value === 'object' && value !== null) {
    out.push(value);
    for (const child of Array.isArray(value) ? value : Object.values(value)) containers(child, out);
  }
  return out;
}

/**
 * Nests arrays and objects in turn: `deep(3)` gives [{ k: ['bottom'] }].
 */
function deep(levels: number): Json {
  let value: Json = 'bottom';
  for (let i = 0; i < levels; i++) value = i % 2 === 0 ? [value] : { k: value };
  return value;
}

function mutate(source: Json, random: () => number): Json {
  const root = structuredClone(source);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Held as functions, so each use builds a fresh value and numbers are drawn just for the
  // replacement picked.
  const replacements: (() => Json)[] = [
    () => null,
    () => 'text',
    () => '12',
    () => random() * 1000 - 500,
    () => Math.floor(random() * 10),
    // Whole numbers past exactness, and a price level no label could draw.
    () => 2 ** 53 + Math.floor(random() * 1000),
    () => -(2 ** 60),
    () => 2 ** 29,
    () => 1e6,
    () => random() < 0.5,
    () => [],
    () => [1, 'two', null],
    () => ({}),
    () => ({ id: 'x', name: 3 }),
    () => deep(1 + Math.floor(random() * 120)),
  ];
  // About one case in ten gets an extreme price level directly; the random edits below would hit
  // that one field merely by chance.
  if (random() < 0.1 && typeof root === 'object' && root !== null && !Array.isArray(root)) {
    const venue = root.venue;
    if (typeof venue === 'object' && venue !== null && !Array.isArray(venue))
      venue.price_level = pick([2 ** 29, 1e6, 2 ** 53, 2 ** 31 - 1]);
  }
  const edits = 1 + Math.floor(random() * 3);
  for (let i = 0; i < edits; i++) {
    // Collected again for each edit, because the edit before may have added or removed containers.
    const target = pick(containers(root));
    const keys = Array.isArray(target) ? target.map((_, index) => index) : Object.keys(target);
    if (Array.isArray(target)) {
      if (keys.length === 0 || random() < 0.2) target.push(pick(replacements)());
      else target[pick(keys as number[])] = pick(replacements)();
    } else if (keys.length > 0 && random() < 0.2) {
      delete target[pick(keys as string[])];
    } else if (keys.length > 0) {
      // An object without keys matches neither branch, so that edit changes nothing.
      target[pick(keys as string[])] = pick(replacements)();
    }
  }
  return root;
}

// Calls every one-argument helper of a record's derived values on it.
function callHelpers(helpers: object, record: unknown): void {
  for (const [name, helper] of Object.entries(helpers)) {
    // Helpers that declare another number of parameters are skipped, since there is just the
    // record to pass.
    if (typeof helper !== 'function' || helper.length !== 1) continue;
    try {
      (helper as (value: unknown) => unknown)(record);
    } catch (error) {
      throw new Error(`${name} threw ${String(error)}`);
    }
  }
}

test('mutated events either read into a record or fail with the one typed error', () => {
  const random = generator(0x5eed);
  let read = 0;
  let failed = 0;
  for (let i = 0; i < 2000; i++) {
    const json = mutate(eventJson as Json, random);
    let event: EventModel | undefined;
    try {
      event = EventModel.fromJson(json);
    } catch (error) {
      // Another kind of error ends the test, with the case number in its message.
      if (!(error instanceof ModelReadError)) throw new Error(`case ${i} threw ${String(error)}`);
      failed++;
      continue;
    }
    read++;
    // The derived values work on whatever reads.
    callHelpers(MoreEventModel, event);
    if (event.venueItem) {
      callHelpers(MoreVenueModel, event.venueItem);
      const price = MoreVenueModel.priceString(event.venueItem);
      if (price !== undefined) expect(price.length).toBeLessThanOrEqual(5);
      if (event.venueItem.cityItem) callHelpers(MoreCityModel, event.venueItem.cityItem);
    }
    for (const artist of event.artistItems ?? []) callHelpers(MoreArtistModel, artist);
    // What was read is whole: it writes, prints and reads back equal.
    expect(String(event).startsWith('EventModel(')).toBe(true);
    // Going through JSON text means the second record shares no objects with the first, so
    // equality rests on values.
    expect(EventModel.fromJson(JSON.parse(JSON.stringify(event.toJson()))).equals(event)).toBe(
      true,
    );
  }
  // Guards the test itself: if nearly all cases went one way, the checks on the other path would
  // hardly run.
  expect(read).toBeGreaterThan(100);
  expect(failed).toBeGreaterThan(100);
});
