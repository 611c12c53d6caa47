/*
 * Finds, links, updates and creates rows of the `users` table, and gathers the permission levels a
 * user has from roles and door accesses. The sign-in style lookups share one column list and give
 * undefined when no row matches, while the reads by uuid for email, profile and agreement time
 * expect the account to exist. Each function runs its own statements and opens no transaction, so
 * a caller that combines several must group them itself.
 */
import { sql, type Database } from '../db/database';
import { CURRENT } from './doorAccess';

export interface UserRow {
  uuid: string;
  email: string;
  phone: string | null;
  full_name: string;
  password_hash: string | null;
}

/**
 * Must stay in step with `UserRow`: rows are cast to that type, not checked, so a column dropped
 * here would go unnoticed by the compiler.
 */
const USER_COLUMNS = 'uuid, email, phone, full_name, password_hash';

export const userByEmail = (db: Database, email: string): UserRow | undefined =>
  sql(db, `SELECT ${USER_COLUMNS} FROM users WHERE email = ?`).get(email) as UserRow | undefined;

export const userByPhone = (db: Database, phone: string): UserRow | undefined =>
  sql(db, `SELECT ${USER_COLUMNS} FROM users WHERE phone = ?`).get(phone) as UserRow | undefined;

export const userByGoogleSubject = (db: Database, subject: string): UserRow | undefined =>
  sql(db, `SELECT ${USER_COLUMNS} FROM users WHERE google_subject = ?`).get(subject) as UserRow | undefined;

/** An account with this address that no Google account is linked to yet. */
export const unlinkedUserByEmail = (db: Database, email: string): UserRow | undefined =>
  sql(db, `SELECT ${USER_COLUMNS} FROM users WHERE email = ? AND google_subject IS NULL`).get(email) as
    UserRow | undefined;

/**
 * Overwrites whatever subject the row already holds; only the lookup in `unlinkedUserByEmail`
 * leaves linked accounts out.
 */
export const linkGoogleSubject = (db: Database, user: string, subject: string) =>
  sql(db, 'UPDATE users SET google_subject = ? WHERE uuid = ?').run(subject, user);

export const userExists = (db: Database, uuid: string): boolean =>
  sql(db, 'SELECT 1 FROM users WHERE uuid = ?').get(uuid) !== undefined;

/**
 * The user must exist, since reading `email` from a missing row throws.
 */
export const emailOf = (db: Database, user: string): string =>
  (sql(db, 'SELECT email FROM users WHERE uuid = ?').get(user) as { email: string }).email;

export interface ProfileRow {
  uuid: string;
  email: string;
  full_name: string;
  /**
   * Null until the agreement is first recorded, as is `pin`.
   */
  tos: number | null;
  pin: number | null;
}

export const profileOf = (db: Database, user: string): ProfileRow =>
  sql(
    db,
    `SELECT uuid, email, full_name, term_of_service_accepted_at AS tos, pin_sharing_notice_read_at AS pin
       FROM users WHERE uuid = ?`,
  ).get(user) as ProfileRow;

export type Agreement = 'termsOfService' | 'pinSharingNotice';

const AGREEMENT_COLUMNS: Record<Agreement, string> = {
  termsOfService: 'term_of_service_accepted_at',
  pinSharingNotice: 'pin_sharing_notice_read_at',
};

/** Records the first acceptance, keeping an earlier one; the time on record. */
export function recordAgreement(db: Database, user: string, agreement: Agreement, at: number): number {
  // A column name cannot be a bound parameter, so it is put into the SQL text from this fixed map.
  const column = AGREEMENT_COLUMNS[agreement];
  // COALESCE keeps the first time: with NULL stored, 100 is written; a later call with 200 leaves
  // 100, and 100 is returned.
  sql(db, `UPDATE users SET ${column} = COALESCE(${column}, ?) WHERE uuid = ?`).run(at, user);
  return (sql(db, `SELECT ${column} AS at FROM users WHERE uuid = ?`).get(user) as { at: number }).at;
}

/** The user's roles and the levels of his or her current accesses. */
export const permissionLevelsOf = (db: Database, user: string, now: number): string[] =>
  (
    sql(
      db,
      `SELECT permission_level AS level FROM building_roles WHERE user_uuid = @user
       UNION SELECT permission_level FROM organization_roles WHERE user_uuid = @user
       UNION SELECT a.permission_level FROM door_access a WHERE a.user_uuid = @user AND ${CURRENT}`,
    ).all({ user, now }) as { level: string }[]
  ).map((row) => row.level);

export interface NewUser {
  uuid: string;
  email: string;
  phone: string | null;
  fullName: string;
  passwordHash: string | null;
  googleSubject?: string | null;
  termsAcceptedAt: number | null;
  noticeReadAt: number | null;
  createdAt: number;
}

/** A whole account row, as the demo data writes them. */
export const insertUser = (db: Database, user: NewUser): void => {
  // `googleSubject` may be left out, so it is set to null after the spread to give its named
  // parameter a value.
  sql(
    db,
    `INSERT INTO users (uuid, email, phone, full_name, password_hash, google_subject,
                        term_of_service_accepted_at, pin_sharing_notice_read_at, created_at)
     VALUES (@uuid, @email, @phone, @fullName, @passwordHash, @googleSubject, @termsAcceptedAt,
             @noticeReadAt, @createdAt)`,
  ).run({ ...user, googleSubject: user.googleSubject ?? null });
};
