/*
 * Compares two objects by value: same constructor, same number of own enumerable fields, and each
 * field pair equal. The class method checks the top level and passes field pairs to a recursive
 * helper, which walks arrays and plain objects itself, lets a value with its own equals decide,
 * and leaves maps, sets and dates to dequal. HVBloc relies on the result to drop an emit that
 * changes nothing.
 */
import { dequal } from 'dequal';

type WithEquals = { equals(other: unknown): boolean };

function hasOwnEquals(value: object): value is WithEquals {
  return (
    !(value instanceof HVEquatable) && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

// Records bring their own value equality; everything else compares structurally.
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a.constructor !== b.constructor) return false;
  if (hasOwnEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => same(item, other[index]));
  }
  if (a instanceof Map || a instanceof Set || a instanceof Date) return dequal(a, b);
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  // Equal key counts are not enough: { a: undefined } and { b: 1 } both have one key, and the
  // own-key check tells them apart.
  return (
    keys.length === Object.keys(other).length &&
    keys.every(
      (key) => Object.hasOwn(other, key) && same((a as Record<string, unknown>)[key], other[key]),
    )
  );
}

/** Events and states compare by value: the same class and equal fields. */
export abstract class HVEquatable {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof HVEquatable) || other.constructor !== this.constructor) return false;
    const keys = Object.keys(this);
    const theirs = other as unknown as Record<string, unknown>;
    const mine = this as unknown as Record<string, unknown>;
    return (
      keys.length === Object.keys(theirs).length &&
      keys.every((key) => Object.hasOwn(theirs, key) && same(mine[key], theirs[key]))
    );
  }
}
