import type { SqliteDatabase } from '../db/ServerDatabase';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string | null;
  first_name: string | null;
  last_name: string | null;
  gender: string | null;
  birthday: string | null;
  phone: string | null;
  is_phone_verified: number;
  city_id: number | null;
  google_subject: string | null;
  facebook_subject: string | null;
}

/** A profile is complete once the names, e-mail address and gender are known. */
export function profileIsComplete(
  row: Pick<UserRow, 'email' | 'first_name' | 'last_name' | 'gender'>,
): boolean {
  return Boolean(row.email && row.first_name && row.last_name && row.gender);
}

/** The user record as its owner sees it; no secret (password hash, card token) ever leaves. */
export function userJson(row: UserRow, origin: string): Record<string, unknown> {
  return {
    birthday: row.birthday,
    city_id: row.city_id,
    default_card_token: null,
    email: row.email,
    facebook_id: row.facebook_subject,
    first_name: row.first_name,
    gender: row.gender,
    has_updated_info: profileIsComplete(row),
    id: row.id,
    is_admin: false,
    picture_url: `${origin}/images/default.png`,
    is_phone_verified: row.is_phone_verified === 1,
    last_name: row.last_name,
    phone: row.phone,
  };
}

export function findUser(db: SqliteDatabase, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}
