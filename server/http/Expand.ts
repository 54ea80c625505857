import { ApiError } from './ApiError';

const KNOWN = new Set([
  'artists',
  'attendees',
  'city',
  'default_city',
  'event',
  'neighborhood',
  'neighborhoods',
  'tables',
  'tag',
  'tags',
  'ticket_bookings',
  'user',
  'venue',
]);

/** The "expand" names of a request: which related records to embed, dotted names reaching further in. */
export class Expand {
  private constructor(private readonly paths: ReadonlySet<string>) {}

  static none = new Expand(new Set());

  static parse(value: string | undefined): Expand {
    if (value === undefined || value === '') return Expand.none;
    const paths = new Set<string>();
    for (const raw of value.split(',')) {
      const name = raw.trim();
      if (name === '') continue;
      if (!name.split('.').every((part) => KNOWN.has(part))) {
        throw ApiError.badRequest(`Unknown expand name "${name.slice(0, 60)}"`);
      }
      paths.add(name);
    }
    return new Expand(paths);
  }

  /** A dotted name implies its parents: "venue.city" embeds the venue too. */
  has(name: string): boolean {
    return this.paths.has(name) || [...this.paths].some((path) => path.startsWith(`${name}.`));
  }

  /** The names below `name`, for the embedded record. */
  inside(name: string): Expand {
    const prefix = `${name}.`;
    return new Expand(
      new Set(
        [...this.paths]
          .filter((path) => path.startsWith(prefix))
          .map((path) => path.slice(prefix.length)),
      ),
    );
  }
}
