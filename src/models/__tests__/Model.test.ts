/*
 * Pins down the contract of records made by `Model.define`: strict reading, writing, equality and
 * hash, text form, copying and immutability. SampleModel covers the narrow cases with short keys,
 * while the real models and the event fixture check the same rules on nested data. Tests that need
 * the place of a failure go through `readError`, which hands back the typed error for its path and
 * model name. No test changes data that another one reads.
 */
import eventJson from '@/models/__tests__/fixtures/event.json';
import { ArtistModel } from '@/models/ArtistModel';
import { CityModel } from '@/models/CityModel';
import { ConfigModel } from '@/models/ConfigModel';
import { EventModel } from '@/models/EventModel';
import { Model } from '@/models/Model';
import { ModelReadError } from '@/models/ModelReadError';
import { VenueModel } from '@/models/VenueModel';

/**
 * The field order matters, because the writing and text form tests expect it. `copy` includes the
 * client-side field, since `copyWith` is how the tests give it a value.
 */
const SampleModel = Model.define(
  'SampleModel',
  {
    count: ['count', Model.integer],
    ratio: ['ratio', Model.real],
    amount: ['amount', Model.number],
    label: ['label', Model.text],
    flag: ['flag', Model.truth],
    ids: ['ids', Model.list(Model.integer)],
    names: ['names', Model.map(Model.text)],
    groups: ['groups', Model.map(Model.list(Model.record(CityModel)))],
    extra: ['extra', Model.raw],
    local: [Model.clientSide, Model.text],
    token: ['token', Model.text, Model.secret],
  },
  { copy: ['label', 'ids', 'local'] },
);

/**
 * Returns the ModelReadError that `read` throws and passes other errors on unchanged.
 */
function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    throw error;
  }
  // Stands outside the `try`, so a read that wrongly succeeds fails the test instead of being
  // caught above.
  throw new Error('reading succeeded');
}

describe('reading', () => {
  // Each row holds a title, the JSON and the expected path, in which JSON keys are joined by dots
  // and list positions stand in brackets. 2 ** 53 is the first whole number past
  // `Number.MAX_SAFE_INTEGER`, so it fails although it has no fraction. Null is accepted as the
  // value of a field, but not as an element of a typed list or as a value in a map of texts.
  test.each([
    ['integer as digit text', { count: '12' }, 'count'],
    ['integer past 2^53', { count: 2 ** 53 }, 'count'],
    ['integer far past 2^53', { count: -1e300 }, 'count'],
    ['integer past 2^53 in a list', { ids: [1, 2 ** 60] }, 'ids[1]'],
    ['real as text', { ratio: '1.5' }, 'ratio'],
    ['truth as number', { flag: 1 }, 'flag'],
    ['text as number', { label: 3 }, 'label'],
    ['list as object', { ids: { 0: 1 } }, 'ids'],
    ['list element of the wrong kind', { ids: [1, 'x'] }, 'ids[1]'],
    ['null inside a list', { ids: [1, null] }, 'ids[1]'],
    ['map of text with a null value', { names: { a: 'x', b: null } }, 'names.b'],
    ['map of text with a number value', { names: { a: 2 } }, 'names.a'],
    ['map as array', { names: [] }, 'names'],
    ['record element that is not an object', { groups: { g: [{}, 'city'] } }, 'groups.g[1]'],
    [
      'bad kind three records down',
      { groups: { g: [{ neighborhoods: [{ id: 'x' }] }] } },
      'groups.g[0].neighborhoods[0].id',
    ],
  ])('%s fails at %s', (_, json, path) => {
    const error = readError(() => SampleModel.fromJson(json));
    expect(error.path).toBe(path);
    // The error names the record whose reading was started, even when the bad value sits in a
    // nested CityModel.
    expect(error.modelName).toBe('SampleModel');
  });

  test.each([
    ['a string', 'text'],
    ['an array', []],
    ['null', null],
    ['a number', 3],
  ])('a top-level value that is %s fails', (_, json) => {
    // An array and null both have `typeof` "object", so the reader has to turn them away
    // separately.
    expect(() => SampleModel.fromJson(json)).toThrow(ModelReadError);
  });

  test('bad kinds deep inside real records fail the whole reading', () => {
    // Each case pairs the expected path with a function that builds a damaged copy by spreading,
    // which leaves the imported fixture intact for the other tests.
    const cases: [string, (json: typeof eventJson) => unknown][] = [
      [
        'venue.city.neighborhoods[0].id',
        (json) => ({
          ...json,
          venue: { ...json.venue, city: { ...json.venue.city, neighborhoods: [{ id: '1' }] } },
        }),
      ],
      ['artists[1]', (json) => ({ ...json, artists: [json.artists[0], 'DJ'] })],
      ['venue.tags', (json) => ({ ...json, venue: { ...json.venue, tags: { id: 5 } } })],
      [
        'tables[0].minimum_spend_with_currency.value',
        (json) => ({
          ...json,
          tables: [{ ...json.tables[0], minimum_spend_with_currency: { value: '1500' } }],
        }),
      ],
      [
        'venue.status.value',
        (json) => ({ ...json, venue: { ...json.venue, status: { value: 1 } } }),
      ],
    ];
    for (const [path, mutate] of cases) {
      const error = readError(() => EventModel.fromJson(mutate(eventJson)));
      expect(`${error.modelName} ${error.path}`).toBe(`EventModel ${path}`);
    }
  });

  test('the message names kinds, never the value', () => {
    const error = readError(() => SampleModel.fromJson({ token: 42, label: 'secret-value' }));
    // Comparing the whole message shows that neither 42 nor the label text appears in it, which
    // matters because `token` is a secret field.
    expect(error.message).toBe('SampleModel at token: expected text, found number');
  });

  test('integers truncate toward zero, reals and numbers keep their value', () => {
    const sample = SampleModel.fromJson({
      count: -12.7,
      ratio: 40,
      amount: 10.5,
      ids: [1.9, -0.5],
    });
    expect(sample.count).toBe(-12);
    expect(sample.ratio).toBe(40);
    // A real prints with a decimal part even when it is whole, so 40 becomes `40.0`.
    expect(String(sample)).toContain('ratio: 40.0, amount: 10.5');
    expect(sample.ids).toEqual([1, 0]);
    // `Math.trunc(-0.5)` is -0, so this checks that the record holds plain 0.
    expect(Object.is(sample.ids?.[1], 0)).toBe(true);
    // The largest integer accepted; one more is 2 ** 53, which the table above expects to fail.
    expect(SampleModel.fromJson({ count: 2 ** 53 - 1 }).count).toBe(Number.MAX_SAFE_INTEGER);
  });

  test('missing keys, null keys and unknown keys give absent fields; client-side fields are never read', () => {
    // The unknown key and `local` are both dropped without an error, as neither is a declared JSON
    // key.
    const sample = SampleModel.fromJson({ count: null, unknown: 'x', local: 'from json' });
    expect(Object.values(sample).every((value) => value === undefined)).toBe(true);
    expect(sample.local).toBeUndefined();
  });

  test('raw JSON is held as read, and too deep a tree fails with the typed error', () => {
    const extra = { a: [1, 'two', null, { b: true }] };
    expect(SampleModel.fromJson({ extra }).extra).toEqual(extra);
    let deep: unknown = 1;
    for (let i = 0; i < 200; i++) deep = [deep];
    // Two hundred levels have to end in the typed error, not in the engine's own stack overflow
    // error.
    expect(() => SampleModel.fromJson({ extra: deep })).toThrow(ModelReadError);
  });

  test('a "__proto__" key in a map is an ordinary entry', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an own key, whereas in an object
    // literal it would address the prototype.
    const sample = SampleModel.fromJson(JSON.parse('{"names": {"__proto__": "x", "a": "y"}}'));
    // Copying the entries by plain assignment would run the `__proto__` setter and lose the first
    // one.
    expect(Object.keys(sample.names ?? {})).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(sample.names)).toBe(Object.prototype);
    expect(sample.toJson().names).toEqual(JSON.parse('{"__proto__": "x", "a": "y"}'));
  });

  test('fromJsonList reads arrays of objects and fails on anything else', () => {
    expect(CityModel.fromJsonList([{ id: 1 }, { id: 2 }]).map((city) => city.identifier)).toEqual([
      1, 2,
    ]);
    // At the top of a list there is no key to name, so the path starts with the position.
    expect(readError(() => CityModel.fromJsonList([{ id: 1 }, 2])).path).toBe('[1]');
    expect(() => CityModel.fromJsonList({ id: 1 })).toThrow(ModelReadError);
  });
});

describe('writing', () => {
  test('an empty record writes every keyed field in declaration order as null', () => {
    const json = SampleModel.fromJson({}).toJson();
    // Array equality checks the order as well as the names. `local` is missing from the list
    // because a client-side field is not written.
    expect(Object.keys(json)).toEqual([
      'count',
      'ratio',
      'amount',
      'label',
      'flag',
      'ids',
      'names',
      'groups',
      'extra',
      'token',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // Compared as text, which fixes key names, key order and nulls at once; reordering the fields
    // of ConfigModel would fail here.
    expect(JSON.stringify(ConfigModel.fromJson({}).toJson())).toBe(
      '{"default_city_id":null,"default_city":null,"email":null,"emergency_notices":null,"phone":null,"sms":null,"countries":null,"country_data":null,"features":null,"notification_settings":null,"offline_bookings_message":null,"regions":null,"strings":null,"tags_sorted":null}',
    );
  });

  test('written JSON is a fresh tree that the caller may change', () => {
    const sample = SampleModel.fromJson({ ids: [1], names: { a: 'b' } });
    const json = sample.toJson() as { ids: number[] };
    // The lists inside a record are frozen, so this push would throw if `toJson` handed out the
    // record's own list.
    json.ids.push(2);
    expect(sample.ids).toEqual([1]);
  });
});

describe('equality and hash', () => {
  test('records read from the same JSON, or from their own JSON text, are equal with equal hashes', () => {
    const first = EventModel.fromJson(eventJson);
    // The detour through JSON text gives a record that shares no objects with the first, so
    // equality cannot come from identity.
    const second = EventModel.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    expect(first.equals(first)).toBe(true);
  });

  test('maps in another key order are equal; lists in another order are not', () => {
    const a = SampleModel.fromJson({
      names: { a: 'x', b: 'y' },
      extra: { p: 1, q: [1, 2] },
      ids: [1, 2],
    });
    // The keys are turned around both in the typed map and inside the raw value, so neither may
    // depend on insertion order.
    const reordered = SampleModel.fromJson({
      names: { b: 'y', a: 'x' },
      extra: { q: [1, 2], p: 1 },
      ids: [1, 2],
    });
    const swapped = SampleModel.fromJson({
      names: { a: 'x', b: 'y' },
      extra: { p: 1, q: [1, 2] },
      ids: [2, 1],
    });
    expect(a.equals(reordered)).toBe(true);
    expect(a.hashCode).toBe(reordered.hashCode);
    expect(a.equals(swapped)).toBe(false);
    // Unequal records may share a hash in general; this pair shows that list order enters into it.
    expect(a.hashCode).not.toBe(swapped.hashCode);
  });

  // Absent is a state of its own: it differs from an empty text and from false, so equality must
  // not fold them together.
  test.each([
    ['a nested raw value', { extra: { p: { q: 1 } } }, { extra: { p: { q: 2 } } }],
    ['absent against empty text', { label: '' }, {}],
    ['absent against false', { flag: false }, {}],
    ['an extra map entry', { names: { a: 'x' } }, { names: { a: 'x', b: 'y' } }],
    ['a nested record', { groups: { g: [{ id: 1 }] } }, { groups: { g: [{ id: 2 }] } }],
  ])('records differing in %s are not equal', (_, left, right) => {
    expect(SampleModel.fromJson(left).equals(SampleModel.fromJson(right))).toBe(false);
  });

  test('records of different types with the same fields are not equal', () => {
    const fields = { id: 1 };
    // Both records hold 1 as their identifier, so it is the record type that keeps them apart. The
    // next line does the same with a plain object.
    expect(ArtistModel.fromJson(fields).equals(VenueModel.fromJson(fields))).toBe(false);
    expect(ArtistModel.fromJson(fields).equals({ identifier: 1 })).toBe(false);
  });

  test('a client-side field takes part in equality and hash', () => {
    const plain = SampleModel.fromJson({});
    const local = plain.copyWith({ local: 'x' });
    // The two records differ in the client-side field alone.
    expect(plain.equals(local)).toBe(false);
    expect(local.equals(plain.copyWith({ local: 'x' }))).toBe(true);
    expect(local.hashCode).toBe(plain.copyWith({ local: 'x' }).hashCode);
  });
});

describe('text form', () => {
  test('member names, absent as null, lists, maps and nested records', () => {
    const sample = SampleModel.fromJson({
      count: 2,
      ratio: 0.5,
      label: 'plain',
      flag: true,
      ids: [1, 2],
      names: { a: 'x' },
      groups: { g: [{ id: 3, lat: 40 }] },
      extra: { k: ['v', 1] },
    });
    // The text form uses member names, not JSON keys: `lat: 40` comes out as `latitude: 40.0`. The
    // number inside the raw value stays `1`, since raw JSON has no declared kind.
    expect(String(sample)).toBe(
      'SampleModel(count: 2, ratio: 0.5, amount: null, label: plain, flag: true, ids: [1, 2], names: {a: x}, ' +
        'groups: {g: [CityModel(country: null, distanceAway: null, hasExperiences: null, identifier: 3, imageURL: null, ' +
        'isFavorite: null, isNew: null, latitude: 40.0, longitude: null, name: null, neighborhoodItems: null, region: null, ' +
        'state: null, timeZone: null)]}, extra: {k: [v, 1]}, local: null, token: null)',
    );
  });

  test('secret fields are masked while still compared', () => {
    const sample = SampleModel.fromJson({ token: 'tok-123' });
    // The mask still shows that a token is present; an absent one prints as null, as in the test
    // above.
    expect(String(sample)).toContain('token: [redacted]');
    expect(String(sample)).not.toContain('tok-123');
    // Both tokens print as the same mask, so this comparison has to use the values held.
    expect(sample.equals(SampleModel.fromJson({ token: 'tok-456' }))).toBe(false);
  });
});

describe('copying', () => {
  // Shared by the tests of this group, since `copyWith` makes a new record and leaves this one as
  // it was.
  const source = SampleModel.fromJson({ label: 'a', ids: [1], count: 3 });

  test('a named field takes the given value, undefined clears it, and the rest stay', () => {
    expect(source.copyWith({ label: 'b' }).label).toBe('b');
    // A key that is present with undefined clears the field, while a key left out keeps it.
    // `copyWith` therefore has to look at whether the key is there, not just at its value.
    const cleared = source.copyWith({ label: undefined });
    expect(cleared.label).toBeUndefined();
    expect(cleared.count).toBe(3);
    expect(source.copyWith({}).equals(source)).toBe(true);
    // Even a copy that changes nothing is a new object, equal by value.
    expect(source.copyWith()).not.toBe(source);
  });

  test('an event copy with no venue named keeps it; one naming it as undefined clears it', () => {
    const event = EventModel.fromJson(eventJson);
    expect(event.copyWith({ isFavorite: true }).venueItem?.equals(event.venueItem)).toBe(true);
    // The same rule holds for a nested record as for a plain text.
    expect(event.copyWith({ venueItem: undefined }).venueItem).toBeUndefined();
  });

  test('collections handed in are copied, so the caller cannot change the record afterwards', () => {
    const ids = [1, 2];
    const copy = source.copyWith({ ids });
    // Changes the caller's array after the copy was made; a record that kept the array itself
    // would now hold three ids.
    ids.push(3);
    expect(copy.ids).toEqual([1, 2]);
    expect(Object.isFrozen(copy.ids)).toBe(true);
  });
});

test('records and their collections are read-only', () => {
  const event = EventModel.fromJson(eventJson);
  expect(Object.isFrozen(event)).toBe(true);
  // The cast takes away the read-only type so that the call compiles, which leaves the frozen
  // array to refuse it at run time.
  expect(() => (event.artistItems as ArtistModel[]).push(event.artistItems![0])).toThrow(TypeError);
  // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode would
  // throw.
  expect(Reflect.set(event.venueItem!.status!, 'value', 'closed')).toBe(false);
  expect(Reflect.set(event, 'name', 'changed')).toBe(false);
  expect(event.venueItem!.status!.value).toBe('open');
  // Reading the field twice gives the same array, so code that compares by reference sees no
  // change.
  expect(event.artistItems).toBe(event.artistItems);
});
