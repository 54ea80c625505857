/*
 * Checks decoded JSON against declared field types and turns it into frozen records that can be
 * compared, hashed, printed, copied and written back. `define` compiles a table and puts it on a
 * new class's prototype, where the shared base methods find it. Reading recurses from record to
 * value to list, map or raw JSON, and an error gathers its path on the way out. Values given in
 * code take a second route through `own`, which copies and freezes without checking types. A new
 * kind needs a case in the reading, writing, equality, hash and text switches.
 */
import { redactedMark } from '@/utils/HVLogger';
import { TextForm } from '@/utils/TextForm';

import { ModelReadError } from './ModelReadError';

// The generic record: every backend record is declared once as a field table
// (member name -> [JSON key or clientSide, type word, secret flag]); reading,
// writing, equality, hash, text form and copying all come from that table, and
// so does the TypeScript type. Each table is compiled once into a plain field
// array, so reading is a loop with a switch and no per-call closures.

export type JsonValue = null | boolean | number | string | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export type JsonObject = { readonly [key: string]: JsonValue };

/**
 * `real` and `number` read, compare and hash alike; they part in valueText, where a real 3 is
 * written "3.0".
 */
const Kind = {
  text: 0,
  truth: 1,
  integer: 2,
  real: 3,
  number: 4,
  record: 5,
  list: 6,
  map: 7,
  raw: 8,
} as const;
type Kind = (typeof Kind)[keyof typeof Kind];

/**
 * Exists for the type checker alone and has no value at run time.
 */
declare const valueType: unique symbol;

/** A type word of a field table; `V` is the value a field of this type holds. */
export interface FieldType<V> {
  readonly kind: Kind;
  readonly word: string;
  /**
   * Set for lists and maps, whose elements share one type; the casts in the switches below rely on
   * it.
   */
  readonly element?: FieldType<unknown>;
  /**
   * Set for the record kind: the table by which the nested object is read.
   */
  readonly model?: Compiled;
  /**
   * Never filled in; it ties V to the type so that ValueOf can infer it back.
   */
  readonly [valueType]?: V;
}

type ValueOf<T> = T extends FieldType<infer V> ? V : never;

/**
 * The flag is optional, and a null key marks a client-side field.
 */
type FieldSpec =
  | readonly [key: string | null, type: FieldType<unknown>]
  | readonly [key: string | null, type: FieldType<unknown>, flag: typeof secret];

type Schema = { readonly [member: string]: FieldSpec };

/** The field values of a record: each optional, `undefined` when absent. */
export type ModelFields<S extends Schema> = {
  readonly [K in keyof S]: ValueOf<S[K][1]> | undefined;
};

interface ModelMethods {
  /** A JSON object with every keyed field in declaration order, absent ones as null. */
  toJson(): { [key: string]: JsonValue };
  /** Value equality over every field, client-side fields included. */
  equals(other: unknown): boolean;
  /**
   * Computed again on each access, so keep the result when it is needed repeatedly.
   */
  readonly hashCode: number;
  toString(): string;
}

interface CopyMethod<Changes> {
  /** A copy; a named field takes the given value (undefined clears it), the rest stay. */
  copyWith(changes?: Changes): this;
}

/**
 * Without a copy list C is undefined and copyWith is missing from the type; with an empty list K
 * is never, leaving a copyWith without named changes.
 */
type CopyWith<S extends Schema, C> = C extends readonly (infer K)[]
  ? CopyMethod<{ readonly [P in K & keyof S]?: ModelFields<S>[P] }>
  : unknown;

export type ModelInstance<S extends Schema, C> = ModelFields<S> & ModelMethods & CopyWith<S, C>;

export interface ModelClass<S extends Schema, I> {
  readonly modelName: string;
  /** Reads a decoded JSON object; throws `ModelReadError` and nothing else. */
  fromJson(json: unknown): I;
  /** Reads a decoded JSON array of objects; throws `ModelReadError` and nothing else. */
  fromJsonList(json: unknown): readonly I[];
  /** A record from field values given in code; missing members are absent. */
  create(values?: { readonly [K in keyof S]?: ModelFields<S>[K] }): I;
  /** Whether a value is a record of this type. */
  is(value: unknown): value is I;
  readonly [compiledKey]: Compiled;
}

/** The record type of a model declared with `Model.define`. */
export type ModelOf<M> = M extends { fromJson(json: unknown): infer I } ? I : never;

/**
 * The part of a model that Model.record needs, free of its schema type.
 */
interface AnyModel<I> {
  readonly modelName: string;
  fromJson(json: unknown): I;
  readonly [compiledKey]: Compiled;
}

interface CompiledField {
  readonly member: string;
  readonly key: string | null;
  /**
   * Repeats type.kind so that the fast path in readRecord saves one lookup.
   */
  readonly kind: Kind;
  readonly type: FieldType<unknown>;
  readonly secret: boolean;
}

interface Compiled {
  readonly name: string;
  readonly fields: readonly CompiledField[];
  /**
   * Starting value of the record hash, so records of two types with the same field values normally
   * hash apart.
   */
  readonly nameHash: number;
  readonly make: () => Record<string, unknown>;
}

/**
 * A symbol cannot clash with a field name from a schema.
 */
const compiledKey: unique symbol = Symbol('model');
const secret = 'secret' as const;
const clientSide = null;

// Raw JSON deeper than this is refused: it only comes from a hostile answer
// and would otherwise exhaust the stack in copying, equality or hashing.
const maxRawDepth = 64;

const basic = <V>(kind: Kind, word: string): FieldType<V> => ({ kind, word });

/**
 * Names the sort of value for an error without quoting the value itself. Null, arrays and
 * non-finite numbers get their own words, as typeof would call them "object" or "number".
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite number';
  return typeof value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The model name stays empty because a value reader does not know its record; readRecord supplies
 * the name as the error passes through.
 */
function mismatch(type: FieldType<unknown>, value: unknown): ModelReadError {
  return new ModelReadError('', type.word, kindOf(value));
}

// A failure inside a list element or map entry, restated with its position.
function nested(error: unknown, segment: string): unknown {
  // Keeps the error's model name and adds only the position; errors of another class pass through
  // untouched.
  return error instanceof ModelReadError
    ? ModelReadError.within(error, error.modelName, segment)
    : error;
}

// --- reading ---------------------------------------------------------------

// Map entries are own data properties even under the key "__proto__", which a
// plain assignment would take as the prototype.
function setEntry<V>(out: Record<string, V>, key: string, value: V): void {
  if (key === '__proto__') Object.defineProperty(out, key, { value, enumerable: true });
  else out[key] = value;
}

/**
 * Reads one object by its table. All fields are assigned in table order, absent ones as undefined,
 * so records of a type have the same members; JSON keys outside the table are ignored.
 */
function readRecord(model: Compiled, json: unknown): Record<string, unknown> {
  if (!isObject(json)) throw new ModelReadError(model.name, 'object', kindOf(json));
  const record = model.make();
  const fields = model.fields;
  const count = fields.length;
  // Declared outside the try so that the catch can tell which field failed.
  let i = 0;
  try {
    for (; i < count; i++) {
      const field = fields[i];
      // A client-side field is never looked up, so JSON cannot set it.
      const value = field.key === null ? undefined : json[field.key];
      // Texts and truths, most of every record, are taken without a call.
      if (value === undefined || value === null) record[field.member] = undefined;
      else if (field.kind === Kind.text && typeof value === 'string') record[field.member] = value;
      else if (field.kind === Kind.truth && typeof value === 'boolean')
        record[field.member] = value;
      else record[field.member] = readValue(field.type, value, 0);
    }
  } catch (error) {
    if (error instanceof ModelReadError) {
      // Adds the JSON key to the error's path, or the member name when the field has no key.
      throw ModelReadError.within(error, model.name, fields[i].key ?? fields[i].member);
    }
    throw error;
  }
  // Freezing is shallow, but nested records, lists, maps and raw values were frozen by their own
  // readers.
  return Object.freeze(record);
}

/**
 * A case that does not accept the value breaks out to the mismatch below. Null is refused here
 * except by raw: only readRecord treats null as absent, so null inside a list of texts is an
 * error.
 */
function readValue(type: FieldType<unknown>, value: unknown, depth: number): unknown {
  switch (type.kind) {
    case Kind.text:
      if (typeof value === 'string') return value;
      break;
    case Kind.truth:
      if (typeof value === 'boolean') return value;
      break;
    // Fractions are cut toward zero: 3.9 reads as 3. -0.5 truncates to -0, which `|| 0` turns into
    // plain 0.
    case Kind.integer:
      // Beyond 2^53 a number is no longer exact: an id or count there would be wrong.
      if (typeof value === 'number' && Number.isSafeInteger(Math.trunc(value)))
        return Math.trunc(value) || 0;
      break;
    case Kind.real:
    case Kind.number:
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case Kind.record:
      return readRecord(type.model as Compiled, value);
    case Kind.list:
      if (Array.isArray(value)) return readList(type.element as FieldType<unknown>, value);
      break;
    case Kind.map:
      if (isObject(value)) return readMap(type.element as FieldType<unknown>, value);
      break;
    // Raw is the one kind that uses the depth; lists and maps start their elements at 0 again, so
    // the limit counts levels within a single raw value.
    case Kind.raw:
      return readRaw(value, depth);
  }
  throw mismatch(type, value);
}

function readList(element: FieldType<unknown>, values: readonly unknown[]): readonly unknown[] {
  const out: unknown[] = [];
  const count = values.length;
  let i = 0;
  try {
    for (; i < count; i++) out.push(readValue(element, values[i], 0));
  } catch (error) {
    // The failed index goes into the path, so an error in the third element carries "[2]".
    throw nested(error, `[${i}]`);
  }
  return Object.freeze(out);
}

function readMap(element: FieldType<unknown>, values: Record<string, unknown>): unknown {
  const out: Record<string, unknown> = {};
  // The try sits inside the loop, so the key is at hand when an entry fails.
  for (const key of Object.keys(values)) {
    try {
      setEntry(out, key, readValue(element, values[key], 0));
    } catch (error) {
      throw nested(error, `.${key}`);
    }
  }
  return Object.freeze(out);
}

/**
 * Copies JSON of any shape while checking it, so the record shares no array or object with the
 * decoded answer.
 */
function readRaw(value: unknown, depth: number): JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (Number.isFinite(value)) return value;
      break;
    case 'object': {
      if (value === null) return null;
      // Only arrays and objects are counted: with the outermost at depth 0, 64 nested levels pass
      // and a 65th is refused, while a plain value inside the 64th is still read.
      if (depth >= maxRawDepth)
        throw new ModelReadError('', `JSON at most ${maxRawDepth} levels deep`, 'deeper');
      if (Array.isArray(value)) {
        const out: JsonValue[] = [];
        for (let i = 0; i < value.length; i++) {
          try {
            out.push(readRaw(value[i], depth + 1));
          } catch (error) {
            throw nested(error, `[${i}]`);
          }
        }
        return Object.freeze(out);
      }
      const out: Record<string, JsonValue> = {};
      for (const key of Object.keys(value)) {
        try {
          setEntry(out, key, readRaw((value as Record<string, unknown>)[key], depth + 1));
        } catch (error) {
          throw nested(error, `.${key}`);
        }
      }
      return Object.freeze(out);
    }
  }
  // Reached by non-finite numbers and by values JSON cannot hold, such as undefined or a function.
  throw new ModelReadError('', 'JSON value', kindOf(value));
}

// --- values given in code (create, copyWith) -------------------------------

// Collections handed in by a caller are copied and frozen, so later changes to
// the caller's array or object never reach the record; frozen ones are shared.
function own(type: FieldType<unknown>, value: unknown): unknown {
  // Null given in code counts as absent, just as it does for a record field in JSON.
  if (value === undefined || value === null) return undefined;
  switch (type.kind) {
    case Kind.list: {
      const list = value as readonly unknown[];
      // A frozen list is taken whole without walking its items, so lists that came from a reader
      // cost no copy.
      if (Object.isFrozen(list)) return list;
      const element = type.element as FieldType<unknown>;
      return Object.freeze(list.map((item) => own(element, item)));
    }
    case Kind.map: {
      const map = value as Record<string, unknown>;
      if (Object.isFrozen(map)) return map;
      const element = type.element as FieldType<unknown>;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(map)) setEntry(out, key, own(element, map[key]));
      return Object.freeze(out);
    }
    case Kind.raw:
      return ownRaw(value as JsonValue);
    // Texts, numbers, truths and records pass unchecked: create and copyWith rely on the
    // TypeScript types, so a fraction given for an integer field is not cut.
    default:
      return value;
  }
}

/**
 * Does the work of `own` for untyped JSON, where the shape of the value, not a field type, decides
 * how to copy. Null stays null here.
 */
function ownRaw(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(ownRaw));
  const out: Record<string, JsonValue> = {};
  for (const key of Object.keys(value)) setEntry(out, key, ownRaw((value as JsonObject)[key]));
  return Object.freeze(out);
}

// --- writing ---------------------------------------------------------------

function writeValue(type: FieldType<unknown>, value: unknown): JsonValue {
  // Absent values become null so that the key still appears in the JSON.
  if (value === undefined || value === null) return null;
  switch (type.kind) {
    case Kind.record:
      return (value as ModelMethods).toJson();
    case Kind.list: {
      const element = type.element as FieldType<unknown>;
      // Lists and maps are written as new, unfrozen ones, so changing the result of toJson does
      // not touch the record.
      return (value as readonly unknown[]).map((item) => writeValue(element, item));
    }
    case Kind.map: {
      const element = type.element as FieldType<unknown>;
      const out: Record<string, JsonValue> = {};
      for (const [key, item] of Object.entries(value))
        setEntry(out, key, writeValue(element, item));
      return out;
    }
    case Kind.raw:
      return writeRaw(value as JsonValue);
    default:
      return value as JsonValue;
  }
}

/**
 * Copies raw JSON level by level, which gives the caller an object it may change although the
 * record's own is frozen.
 */
function writeRaw(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(writeRaw);
  const out: Record<string, JsonValue> = {};
  for (const [key, item] of Object.entries(value)) setEntry(out, key, writeRaw(item));
  return out;
}

// --- equality --------------------------------------------------------------

function valueEquals(type: FieldType<unknown>, a: unknown, b: unknown): boolean {
  // Settles identical values at once, including shared frozen lists and two absent values.
  if (a === b) return true;
  // Must come before the switch, whose cases would otherwise read members of undefined.
  if (a === undefined || b === undefined) return false;
  switch (type.kind) {
    case Kind.record:
      return (a as ModelMethods).equals(b);
    case Kind.list: {
      const left = a as readonly unknown[];
      const right = b as readonly unknown[];
      if (left.length !== right.length) return false;
      const element = type.element as FieldType<unknown>;
      for (let i = 0; i < left.length; i++)
        if (!valueEquals(element, left[i], right[i])) return false;
      return true;
    }
    case Kind.map: {
      const left = a as Record<string, unknown>;
      const right = b as Record<string, unknown>;
      const keys = Object.keys(left);
      // Equal key counts plus each left key found on the right prove the key sets match, so the
      // right side needs no loop of its own. Key order does not matter.
      if (keys.length !== Object.keys(right).length) return false;
      const element = type.element as FieldType<unknown>;
      for (const key of keys) {
        if (!Object.hasOwn(right, key) || !valueEquals(element, left[key], right[key]))
          return false;
      }
      return true;
    }
    case Kind.raw:
      return rawEquals(a as JsonValue, b as JsonValue);
    default:
      // The remaining kinds hold plain values, which the === above has already found different.
      return false;
  }
}

function rawEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Arrays must be told from objects first: [1] and {"0": 1} have the same keys and values and
  // would otherwise count as equal.
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!rawEquals(a[i], b[i])) return false;
    return true;
  }
  const left = a as JsonObject;
  const right = b as JsonObject;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys)
    if (!Object.hasOwn(right, key) || !rawEquals(left[key], right[key])) return false;
  return true;
}

// --- hash ------------------------------------------------------------------

const absentHash = 0x2545f491;

/**
 * Folds one value into a running hash. The result depends on order, so lists [1, 2] and [2, 1]
 * normally hash apart; Math.imul keeps the product within 32 bits.
 */
function mix(hash: number, value: number): number {
  return Math.imul(hash ^ value, 0x01000193) ^ (hash >>> 15);
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  // Gives a signed 32-bit number even for empty text, where the loop never runs: 2166136261
  // becomes -2128831035.
  return hash | 0;
}

function numberHash(value: number): number {
  // Catches -0 as well, which === treats as equal to 0; equal values must hash alike.
  if (value === 0) return 0;
  // Joins the low 32 bits with the part above them, so large identifiers use both: 5 gives 5,
  // while 4294967296 gives 0 ^ 1 = 1.
  if (Number.isSafeInteger(value)) return (value | 0) ^ Math.floor(value / 0x100000000);
  // Fractions and integers beyond the safe range are hashed by their text, for example "1.5".
  return stringHash(String(value));
}

/**
 * Must agree with valueEquals: whatever that calls equal has to give the same hash here, so change
 * the two together.
 */
function valueHash(type: FieldType<unknown>, value: unknown): number {
  if (value === undefined) return absentHash;
  switch (type.kind) {
    case Kind.text:
      return stringHash(value as string);
    case Kind.truth:
      return value ? 1231 : 1237;
    case Kind.integer:
    case Kind.real:
    case Kind.number:
      return numberHash(value as number);
    case Kind.record:
      return (value as ModelMethods).hashCode;
    case Kind.list: {
      const element = type.element as FieldType<unknown>;
      // The nonzero start gives an empty list the hash 17, apart from an absent one.
      let hash = 17;
      for (const item of value as readonly unknown[]) hash = mix(hash, valueHash(element, item));
      return hash;
    }
    case Kind.map: {
      // Order-free: a sum over the entries.
      const element = type.element as FieldType<unknown>;
      let hash = 0;
      for (const [key, item] of Object.entries(value as object)) {
        // Mixing key and value first ties them together, so swapping the values of two keys
        // normally changes the sum; `| 0` holds it to 32 bits.
        hash = (hash + mix(stringHash(key), valueHash(element, item))) | 0;
      }
      return hash;
    }
    case Kind.raw:
      return rawHash(value as JsonValue);
  }
}

/**
 * Follows rawEquals: arrays hash in order, objects by an order-free sum. The different starts keep
 * [] at 19 and {} at 1.
 */
function rawHash(value: JsonValue): number {
  if (value === null) return absentHash;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return numberHash(value);
  }
  if (Array.isArray(value)) {
    let hash = 19;
    for (const item of value) hash = mix(hash, rawHash(item));
    return hash;
  }
  let hash = 1;
  for (const [key, item] of Object.entries(value))
    hash = (hash + mix(stringHash(key), rawHash(item))) | 0;
  return hash;
}

// --- text form -------------------------------------------------------------

function realText(value: number): string {
  // Whole reals get ".0": 3 becomes "3.0" and 2.5 stays "2.5". From 1e21 on, JavaScript writes an
  // exponent, and "1e+21.0" would be no number.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

function valueText(type: FieldType<unknown>, value: unknown): string {
  if (value === undefined) return 'null';
  switch (type.kind) {
    case Kind.real:
      return realText(value as number);
    case Kind.record:
      // Calls the nested record's own toString, so its secret fields are masked there too.
      return String(value);
    case Kind.list: {
      const element = type.element as FieldType<unknown>;
      return `[${(value as readonly unknown[]).map((item) => valueText(element, item)).join(', ')}]`;
    }
    case Kind.map: {
      const element = type.element as FieldType<unknown>;
      const entries = Object.entries(value as object).map(
        ([key, item]) => `${key}: ${valueText(element, item)}`,
      );
      return `{${entries.join(', ')}}`;
    }
    default:
      return TextForm.of(value);
  }
}

// --- the record class ------------------------------------------------------

// The compiled table sits on each record class's prototype.
const compiledOf = (record: object): Compiled =>
  (record as { readonly [compiledKey]: Compiled })[compiledKey];

/**
 * Holds the methods that all records share; they find their field table through the prototype, so
 * one base class serves every model.
 */
abstract class ModelBase {
  toJson(): { [key: string]: JsonValue } {
    const self = this as unknown as Record<string, unknown>;
    const out: { [key: string]: JsonValue } = {};
    for (const field of compiledOf(this).fields) {
      // Client-side fields have no key to be written under and are skipped.
      if (field.key !== null) out[field.key] = writeValue(field.type, self[field.member]);
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Both records must come from the same `define` call; the instanceof test goes first so that
    // compiledOf is not asked about null or a plain value.
    if (!(other instanceof ModelBase) || compiledOf(other) !== compiledOf(this)) return false;
    const left = this as unknown as Record<string, unknown>;
    const right = other as unknown as Record<string, unknown>;
    for (const field of compiledOf(this).fields) {
      if (!valueEquals(field.type, left[field.member], right[field.member])) return false;
    }
    return true;
  }

  get hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    const model = compiledOf(this);
    let hash = model.nameHash;
    // Fields are mixed in table order, so reordering a schema changes the hashes of its records.
    for (const field of model.fields) hash = mix(hash, valueHash(field.type, self[field.member]));
    // Turns the signed result into one from 0 to 4294967295; -1 would become 4294967295.
    return hash >>> 0;
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const model = compiledOf(this);
    const parts = model.fields.map((field) => {
      const value = self[field.member];
      // An absent secret prints as "null", so the text still shows whether a value was there.
      const text =
        field.secret && value !== undefined ? redactedMark : valueText(field.type, value);
      return `${field.member}: ${text}`;
    });
    // An EventAttendeesModel with only a total of 3 gives "EventAttendeesModel(friendItems: null,
    // total: 3.0)".
    return `${model.name}(${parts.join(', ')})`;
  }
}

interface DefineOptions<S extends Schema> {
  /** The members that callers change through `copyWith`; [] for plain copies only. */
  readonly copy?: readonly (keyof S & string)[];
}

/**
 * Builds a record class and its compiled table, and returns the functions that read, create and
 * test records. The const type parameters keep the literal member names, from which the record and
 * copyWith types are derived.
 */
function define<
  const S extends Schema,
  const C extends readonly (keyof S & string)[] | undefined = undefined,
>(
  name: string,
  schema: S,
  options?: DefineOptions<S> & { readonly copy?: C },
): ModelClass<S, ModelInstance<S, C>> {
  type Instance = ModelInstance<S, C>;
  // A new class for each call, so instanceof in `is` tells one model's records from another's.
  const RecordClass = class extends ModelBase {};
  Object.defineProperty(RecordClass, 'name', { value: name });
  const compiled: Compiled = {
    name,
    nameHash: stringHash(name),
    fields: Object.entries(schema).map(([member, spec]) => ({
      member,
      key: spec[0],
      kind: spec[1].kind,
      type: spec[1],
      secret: spec[2] === secret,
    })),
    make: () => new RecordClass() as unknown as Record<string, unknown>,
  };
  // Defined on the prototype and not enumerable, so the table does not show among a record's own
  // members.
  Object.defineProperty(RecordClass.prototype, compiledKey, { value: compiled });

  // Serves both create and copyWith. hasOwn separates a member named with undefined from one not
  // named: copyWith({ isGoing: undefined }) clears the field, copyWith({}) keeps it. Names outside
  // the table are ignored, as the loop runs over the fields.
  const fromValues = (values: Partial<Record<string, unknown>>, base?: Record<string, unknown>) => {
    const record = compiled.make();
    for (const field of compiled.fields) {
      record[field.member] =
        base !== undefined && !Object.hasOwn(values, field.member)
          ? base[field.member]
          : own(field.type, values[field.member]);
    }
    return Object.freeze(record) as unknown as Instance;
  };

  // An empty list also adds the method. The list limits callers through the types alone; at run
  // time any member of the table passed in is taken.
  if (options?.copy !== undefined) {
    Object.defineProperty(RecordClass.prototype, 'copyWith', {
      value(this: Record<string, unknown>, changes: Partial<Record<string, unknown>> = {}) {
        return fromValues(changes, this);
      },
    });
  }

  const fromJson = (json: unknown): Instance => {
    try {
      return readRecord(compiled, json) as unknown as Instance;
    } catch (error) {
      if (error instanceof ModelReadError) throw error;
      // Any other failure while reading is wrapped, with the original kept as its cause, so
      // callers need to handle a single error class.
      throw new ModelReadError(name, 'readable JSON', kindOf(error), '', { cause: error });
    }
  };

  return {
    modelName: name,
    [compiledKey]: compiled,
    fromJson,
    fromJsonList(json: unknown): readonly Instance[] {
      if (!Array.isArray(json)) throw new ModelReadError(name, 'array', kindOf(json));
      const out: Instance[] = [];
      for (let i = 0; i < json.length; i++) {
        try {
          // Uses fromJson and not readRecord, so other errors are already wrapped when `nested`
          // adds the index. One bad element fails the whole list.
          out.push(fromJson(json[i]));
        } catch (error) {
          throw nested(error, `[${i}]`);
        }
      }
      return Object.freeze(out);
    },
    // Without a base, members that are not given go through `own` as undefined and stay absent.
    create: (values = {}) => fromValues(values),
    is: (value: unknown): value is Instance => value instanceof RecordClass,
  };
}

/**
 * The words that field tables are written with. The text and dateText words read the same way and
 * differ in the wording of their errors.
 */
export const Model = {
  define,
  /** The JSON key of a field that lives only in the app. */
  clientSide,
  /** Marks a field whose value the text form masks. */
  secret,
  text: basic<string>(Kind.text, 'text'),
  dateText: basic<string>(Kind.text, 'date text'),
  integer: basic<number>(Kind.integer, 'integer'),
  real: basic<number>(Kind.real, 'real'),
  number: basic<number>(Kind.number, 'number'),
  truth: basic<boolean>(Kind.truth, 'truth'),
  raw: basic<JsonValue>(Kind.raw, 'JSON value'),
  // Takes the other model's table at once, so that model must already be defined; two models
  // cannot refer to each other this way.
  record: <I>(model: AnyModel<I>): FieldType<I> => ({
    kind: Kind.record,
    word: model.modelName,
    model: model[compiledKey],
  }),
  // The word is built from the element's, so a list of integers given a text reports "list of
  // integer" as expected.
  list: <V>(element: FieldType<V>): FieldType<readonly V[]> => ({
    kind: Kind.list,
    word: `list of ${element.word}`,
    element,
  }),
  map: <V>(element: FieldType<V>): FieldType<{ readonly [key: string]: V }> => ({
    kind: Kind.map,
    word: `map of text to ${element.word}`,
    element,
  }),
};
