import { sql, type Database } from '../db/database';

/** One current or coming door access of a person, with its door and building. */
export interface PersonAccessRow {
  user_uuid: string;
  full_name: string;
  access_uuid: string;
  door_uuid: string;
  door_name: string;
  door_kind: string;
  building_uuid: string;
  building_name: string;
  time_zone: string;
  started_at: number;
  ended_at: number | null;
  granted_by_uuid: string | null;
  permission_level: string;
}

export interface PersonRow {
  uuid: string;
  full_name: string;
  email: string;
  phone: string | null;
  /** 1 once the person has signed in with a password or Google. */
  signed_up: number;
}

/**
 * The account an invitation still waiting for its answer was sent to: its doors already open
 * under the invitation's PIN, so the invitee counts among the people of those doors.
 */
const INVITEE = `SELECT iu.uuid FROM invitations i JOIN users iu ON iu.email = i.invitee_email
   WHERE i.uuid = a.invitation_uuid AND i.status = 'pending'`;

const ACCESS_COLUMNS = `
  u.uuid AS user_uuid, u.full_name, a.uuid AS access_uuid, d.uuid AS door_uuid, d.name AS door_name,
  d.type AS door_kind, b.uuid AS building_uuid, b.name AS building_name, b.time_zone,
  a.started_at, a.ended_at, a.granted_by_uuid, a.permission_level
  FROM door_access a
  JOIN users u ON u.uuid = COALESCE(a.user_uuid, (${INVITEE}))
  JOIN doors d ON d.uuid = a.door_uuid
  JOIN buildings b ON b.uuid = d.building_uuid`;

/** Live accesses of the given level to doors of these buildings, person by person. */
export const accessesOfLevelIn = (
  db: Database,
  buildings: string[],
  level: string,
  now: number,
): PersonAccessRow[] =>
  sql(
    db,
    `SELECT ${ACCESS_COLUMNS}
      WHERE a.permission_level = @level AND (a.ended_at IS NULL OR a.ended_at > @now)
        AND b.uuid IN (SELECT value FROM json_each(@buildings))
      ORDER BY u.full_name COLLATE NOCASE, u.uuid, b.name, d.name`,
  ).all({ level, now, buildings: JSON.stringify(buildings) }) as PersonAccessRow[];

/** One person's live accesses to doors of these buildings. */
export const accessesOfPersonIn = (
  db: Database,
  user: string,
  buildings: string[],
  now: number,
): PersonAccessRow[] =>
  sql(
    db,
    `SELECT ${ACCESS_COLUMNS}
      WHERE u.uuid = @user AND (a.ended_at IS NULL OR a.ended_at > @now)
        AND b.uuid IN (SELECT value FROM json_each(@buildings))
      ORDER BY b.name, d.name`,
  ).all({ user, now, buildings: JSON.stringify(buildings) }) as PersonAccessRow[];

export const personByUuid = (db: Database, uuid: string): PersonRow | undefined =>
  sql(
    db,
    `SELECT uuid, full_name, email, phone,
            (password_hash IS NOT NULL OR google_subject IS NOT NULL) AS signed_up
       FROM users WHERE uuid = ?`,
  ).get(uuid) as PersonRow | undefined;

/** The names on record for an e-mail address (compared without case). */
export const namesByEmail = (db: Database, email: string): string[] =>
  (sql(db, 'SELECT full_name FROM users WHERE email = ?').all(email) as { full_name: string }[]).map(
    (row) => row.full_name,
  );

/** Whether each person has signed up, for the status counts. */
export const signedUpOf = (db: Database, users: string[]): Map<string, boolean> =>
  new Map(
    (
      sql(
        db,
        `SELECT uuid, (password_hash IS NOT NULL OR google_subject IS NOT NULL) AS signed_up
           FROM users WHERE uuid IN (SELECT value FROM json_each(?))`,
      ).all(JSON.stringify(users)) as { uuid: string; signed_up: number }[]
    ).map((row) => [row.uuid, row.signed_up === 1]),
  );

export const renamePerson = (db: Database, uuid: string, name: string): void => {
  sql(db, 'UPDATE users SET full_name = ? WHERE uuid = ?').run(name, uuid);
};

/** Removes these accesses; returns how many went. */
export const deleteAccesses = (db: Database, uuids: string[]): number =>
  sql(db, 'DELETE FROM door_access WHERE uuid IN (SELECT value FROM json_each(?))').run(JSON.stringify(uuids))
    .changes;

/**
 * Every access not yet ended that the person holds: given to the account, or on a PIN the person
 * holds (an invitation not yet answered among them), with its building and level.
 */
export const liveAccessesHeldBy = (
  db: Database,
  user: string,
  now: number,
): { building_uuid: string; permission_level: string }[] =>
  sql(
    db,
    `SELECT DISTINCT d.building_uuid, a.permission_level
       FROM door_access a JOIN doors d ON d.uuid = a.door_uuid
      WHERE (a.user_uuid = @user OR a.door_pin_uuid IN (SELECT uuid FROM door_pins WHERE holder_user_uuid = @user))
        AND (a.ended_at IS NULL OR a.ended_at > @now)`,
  ).all({ user, now }) as { building_uuid: string; permission_level: string }[];

export interface NewPerson {
  uuid: string;
  email: string;
  fullName: string;
  /** Absent for a person invited who has not signed up. */
  passwordHash?: string | null;
  createdAt: number;
}

export const insertPerson = (db: Database, person: NewPerson): void => {
  sql(db, 'INSERT INTO users (uuid, email, full_name, password_hash, created_at) VALUES (?, ?, ?, ?, ?)').run(
    person.uuid,
    person.email,
    person.fullName,
    person.passwordHash ?? null,
    person.createdAt,
  );
};

export const addBuildingRole = (db: Database, user: string, building: string, level: string): void => {
  sql(db, 'INSERT INTO building_roles (user_uuid, building_uuid, permission_level) VALUES (?, ?, ?)').run(
    user,
    building,
    level,
  );
};
