// The one readable text form of any value, used wherever a value is shown as
// text (error texts, record text forms, log lines): maps as "{key: value}",
// lists as "[a, b]", nothing as "null"; never "[object Object]".
export class TextForm {
  static of(value: unknown): string {
    return TextForm._of(value, new Set());
  }

  private static _of(value: unknown, seen: Set<object>): string {
    if (value === null || value === undefined) return 'null';
    switch (typeof value) {
      case 'string':
        return value;
      case 'number':
      case 'boolean':
      case 'bigint':
        return String(value);
      case 'symbol':
        return value.toString();
      case 'function':
        return 'Closure';
    }
    const object = value as object;
    if (seen.has(object)) return Array.isArray(object) ? '[...]' : '{...}';
    if (object instanceof Date)
      return Number.isNaN(object.getTime()) ? 'Invalid Date' : object.toISOString();
    if (object instanceof Error) return String(object);
    seen.add(object);
    try {
      if (Array.isArray(object)) {
        return `[${object.map((item) => TextForm._of(item, seen)).join(', ')}]`;
      }
      if (object instanceof Map) {
        const members = [...object].map(
          ([k, v]) => `${TextForm._of(k, seen)}: ${TextForm._of(v, seen)}`,
        );
        return `{${members.join(', ')}}`;
      }
      if (object instanceof Set) {
        return `{${[...object].map((item) => TextForm._of(item, seen)).join(', ')}}`;
      }
      if (TextForm.isPlainObject(object)) {
        const members = Object.entries(object).map(([k, v]) => `${k}: ${TextForm._of(v, seen)}`);
        return `{${members.join(', ')}}`;
      }
      if (object.toString !== Object.prototype.toString) return String(object);
      return `Instance of '${object.constructor?.name ?? 'Object'}'`;
    } finally {
      seen.delete(object);
    }
  }

  /** A map from text keys as decoded JSON gives it (no class of its own). */
  static isPlainObject(value: unknown): value is Record<string, unknown> {
    if (typeof value !== 'object' || value === null) return false;
    const proto: unknown = Object.getPrototypeOf(value);
    return proto === Object.prototype || proto === null;
  }
}
