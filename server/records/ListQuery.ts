import type { SqliteDatabase } from '../db/ServerDatabase';
import type { Pagination } from '../http/Envelope';

/**
 * A list query assembled from fixed SQL fragments written here in code; every value
 * from a request travels as a bound parameter, never as SQL text.
 */
export class ListQuery {
  private readonly conditions: string[] = [];
  private readonly params: unknown[] = [];

  constructor(
    private readonly from: string,
    private readonly idColumn: string,
  ) {}

  where(condition: string, ...params: unknown[]): this {
    this.conditions.push(condition);
    this.params.push(...params);
    return this;
  }

  /** A condition with one JSON array parameter, read in SQL through json_each. */
  whereIn(condition: string, ids: number[]): this {
    return this.where(condition, JSON.stringify(ids));
  }

  page<Key extends number | string = number>(
    db: SqliteDatabase,
    order: string,
    page: number,
    pageSize: number,
  ): { ids: Key[]; pagination: Pagination } {
    const where = this.conditions.length ? `WHERE ${this.conditions.join(' AND ')}` : '';
    const total = (
      db
        .prepare(`SELECT COUNT(DISTINCT ${this.idColumn}) AS n FROM ${this.from} ${where}`)
        .get(...this.params) as {
        n: number;
      }
    ).n;
    const rows = db
      .prepare(
        `SELECT DISTINCT ${this.idColumn} AS id FROM ${this.from} ${where} ORDER BY ${order} LIMIT ? OFFSET ?`,
      )
      .all(...this.params, pageSize, (page - 1) * pageSize) as { id: Key }[];
    return {
      ids: rows.map((row) => row.id),
      pagination: {
        object_count: total,
        page_count: Math.ceil(total / pageSize),
        page_number: page,
        page_size: pageSize,
      },
    };
  }

  all(db: SqliteDatabase, order: string, limit: number): number[] {
    return this.page(db, order, 1, limit).ids;
  }
}
