import type { FastifyRequest } from 'fastify';

import { Secrets } from './accounts/Secrets';
import type { SqliteDatabase } from './db/ServerDatabase';
import { ApiError } from './http/ApiError';
import type { Outbox } from './Outbox';
import { CatalogueRecords } from './records/CatalogueRecords';

/** What every route needs: the database, the outbox, who is asking and this server's own origin. */
export class ServerContext {
  private readonly tokenLookup;

  constructor(
    readonly db: SqliteDatabase,
    readonly outbox: Outbox,
    private readonly publicOrigin: () => string,
  ) {
    this.tokenLookup = db.prepare('SELECT user_id FROM auth_tokens WHERE token_hash = ?');
  }

  /**
   * The origin every URL we hand out starts with: configured, or the address we listen on.
   * Never the request's Host header, which the caller chooses.
   */
  get origin(): string {
    return this.publicOrigin();
  }

  records(): CatalogueRecords {
    return new CatalogueRecords(this.db, this.origin);
  }

  /** The raw token of the "authorization" header (no scheme word), or null when none is sent. */
  static token(request: FastifyRequest): string | null {
    const value = request.headers.authorization;
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  }

  /** The signed-in user's id, or null for a guest. A token that is sent but unknown is a 401. */
  viewer(request: FastifyRequest): number | null {
    const token = ServerContext.token(request);
    if (token === null) return null;
    const row = this.tokenLookup.get(Secrets.digest(token)) as { user_id: number } | undefined;
    if (!row) throw ApiError.unauthorized();
    return row.user_id;
  }

  requireUser(request: FastifyRequest): number {
    const viewer = this.viewer(request);
    if (viewer === null) throw ApiError.unauthorized();
    return viewer;
  }

  static deviceId(request: FastifyRequest): string | null {
    const value = request.headers['device-id'];
    return typeof value === 'string' && value !== '' ? value.slice(0, 100) : null;
  }
}
