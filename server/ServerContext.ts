import type { FastifyRequest } from 'fastify';

import { type AccountLimits, AttemptLog } from './accounts/AttemptLog';
import { Secrets } from './accounts/Secrets';
import { SignInThrottle } from './accounts/SignInThrottle';
import type { SqliteDatabase } from './db/ServerDatabase';
import { ApiError } from './http/ApiError';
import type { Outbox } from './Outbox';
import { CatalogueRecords } from './records/CatalogueRecords';

export interface ServerSettings {
  /** The origin of every URL handed out. */
  origin: () => string;
  /** Milliseconds since the epoch; tests move it. */
  now: () => number;
  tokenLifetimeMs: number;
  limits: AccountLimits;
  /** Key for the digests of short secrets such as texted codes; never stored in the database. */
  secret: Buffer;
}

/** What every route needs: the database, the outbox, who is asking, the clock and the settings. */
export class ServerContext {
  readonly attempts: AttemptLog;
  readonly signIns: SignInThrottle;
  private readonly tokenLookup;
  private readonly tokenRemoval;

  constructor(
    readonly db: SqliteDatabase,
    readonly outbox: Outbox,
    readonly settings: ServerSettings,
  ) {
    this.attempts = new AttemptLog(db, settings.now);
    this.signIns = new SignInThrottle(db, settings.now, settings.limits, settings.tokenLifetimeMs);
    this.tokenLookup = db.prepare(
      'SELECT id, user_id, created_at FROM auth_tokens WHERE token_hash = ?',
    );
    this.tokenRemoval = db.prepare('DELETE FROM auth_tokens WHERE id = ?');
  }

  /**
   * The origin every URL we hand out starts with: configured, or the address we listen on.
   * Never the request's Host header, which the caller chooses.
   */
  get origin(): string {
    return this.settings.origin();
  }

  now(): Date {
    return new Date(this.settings.now());
  }

  records(): CatalogueRecords {
    return new CatalogueRecords(this.db, this.origin);
  }

  /** The raw token of the "authorization" header (no scheme word), or null when none is sent. */
  static token(request: FastifyRequest): string | null {
    const value = request.headers.authorization;
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  }

  /** The signed-in user's id, or null for a guest. A token that is unknown or too old is a 401. */
  viewer(request: FastifyRequest): number | null {
    const token = ServerContext.token(request);
    if (token === null) return null;
    const row = this.tokenLookup.get(Secrets.digest(token)) as
      { id: number; user_id: number; created_at: string } | undefined;
    if (!row) throw ApiError.unauthorized();
    const issued = Date.parse(row.created_at);
    if (!(issued + this.settings.tokenLifetimeMs > this.settings.now())) {
      this.tokenRemoval.run(row.id);
      throw ApiError.unauthorized();
    }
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
