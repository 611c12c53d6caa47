/**
 * Schema changes, applied in order and recorded in `schema_migrations`. Never edit a migration that
 * has shipped: add a new one. Times are whole milliseconds since 1970-01-01 UTC.
 */
export interface Migration {
  /**
   * Decides both the order and whether a migration runs at all. `migrate` sorts a copy of the list
   * by this number and skips each one already recorded, testing membership rather than comparing
   * with the highest. With 1 and 3 recorded, a newly added 2 would still run, though after 3.
   * Numbers must be unique: the recorded set is read once before the loop, so a second entry with
   * the same new number would run too, then fail on the primary key of `schema_migrations` and
   * roll back.
   */
  version: number;
  /**
   * A label stored beside the version when the migration is applied. It takes no part in deciding
   * what runs, so renaming an applied migration changes nothing in existing databases, where the
   * old name stays in the row.
   */
  name: string;
  sql: string;
}

/**
 * Deleting a user cascades to roles, guests owned, invitations sent, door accesses and sessions,
 * while events, PINs and accesses granted to others stay with the reference set to null.
 * References to buildings, doors and organizations have no such action, so deleting one still in
 * use is refused while foreign keys are on. Version 3 fails on a database where two doors share a
 * lock number; null and empty numbers are exempt, so many doors may lack a lock. A table added
 * here is emptied by `clearData` unless its name joins `KEPT_ON_RESET`.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    name: 'core',
    sql: `
      CREATE TABLE settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );

      CREATE TABLE organizations (
        uuid TEXT PRIMARY KEY,
        name TEXT NOT NULL
      );

      CREATE TABLE buildings (
        uuid TEXT PRIMARY KEY,
        organization_uuid TEXT NOT NULL REFERENCES organizations(uuid),
        name TEXT NOT NULL,
        address1 TEXT NOT NULL,
        locality TEXT NOT NULL,
        administrative_area TEXT NOT NULL,
        time_zone TEXT NOT NULL,
        floors TEXT NOT NULL DEFAULT '[]'
      );

      CREATE TABLE doors (
        uuid TEXT PRIMARY KEY,
        building_uuid TEXT NOT NULL REFERENCES buildings(uuid),
        name TEXT NOT NULL,
        door_type TEXT NOT NULL,
        type TEXT NOT NULL,
        floor TEXT NOT NULL DEFAULT '',
        lock_status_name TEXT NOT NULL DEFAULT 'Online',
        kivo_lock_number TEXT,
        active INTEGER NOT NULL DEFAULT 1
      );
      CREATE INDEX doors_building ON doors(building_uuid);

      CREATE TABLE users (
        uuid TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        phone TEXT UNIQUE,
        full_name TEXT NOT NULL,
        password_hash TEXT,
        google_subject TEXT UNIQUE,
        term_of_service_accepted_at INTEGER,
        pin_sharing_notice_read_at INTEGER,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE building_roles (
        user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
        building_uuid TEXT NOT NULL REFERENCES buildings(uuid),
        permission_level TEXT NOT NULL,
        PRIMARY KEY (user_uuid, building_uuid, permission_level)
      );

      CREATE TABLE organization_roles (
        user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
        organization_uuid TEXT NOT NULL REFERENCES organizations(uuid),
        permission_level TEXT NOT NULL,
        PRIMARY KEY (user_uuid, organization_uuid, permission_level)
      );

      -- A keypad PIN; several door accesses may share one.
      CREATE TABLE door_pins (
        uuid TEXT PRIMARY KEY,
        pad_pin TEXT NOT NULL UNIQUE,
        holder_user_uuid TEXT REFERENCES users(uuid) ON DELETE SET NULL,
        created_at INTEGER NOT NULL
      );

      -- Somebody to whom an owner gave access: an account holder, an invited e-mail address, or
      -- a PIN alone. Each has a PIN of its own.
      CREATE TABLE guests (
        uuid TEXT PRIMARY KEY,
        owner_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
        door_pin_uuid TEXT NOT NULL UNIQUE REFERENCES door_pins(uuid),
        allowed_user_uuid TEXT REFERENCES users(uuid) ON DELETE SET NULL,
        allowed_email TEXT COLLATE NOCASE,
        nickname TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX guests_owner ON guests(owner_uuid, created_at);
      CREATE UNIQUE INDEX guests_owner_user ON guests(owner_uuid, allowed_user_uuid)
        WHERE allowed_user_uuid IS NOT NULL;

      CREATE TABLE invitations (
        uuid TEXT PRIMARY KEY,
        inviter_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
        invitee_email TEXT NOT NULL COLLATE NOCASE,
        invited_name TEXT NOT NULL,
        permission_level TEXT NOT NULL,
        guest_uuid TEXT REFERENCES guests(uuid) ON DELETE SET NULL,
        door_pin_uuid TEXT REFERENCES door_pins(uuid),
        phone_number TEXT,
        notify_via_email INTEGER NOT NULL DEFAULT 0,
        started_at INTEGER NOT NULL,
        ended_at INTEGER,
        expires_at INTEGER,
        status TEXT NOT NULL DEFAULT 'pending',
        answered_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX invitations_inviter ON invitations(inviter_uuid);
      CREATE INDEX invitations_invitee ON invitations(invitee_email);

      CREATE TABLE invitation_doors (
        invitation_uuid TEXT NOT NULL REFERENCES invitations(uuid) ON DELETE CASCADE,
        door_uuid TEXT NOT NULL REFERENCES doors(uuid),
        position INTEGER NOT NULL,
        PRIMARY KEY (invitation_uuid, door_uuid)
      );

      CREATE TABLE door_access (
        uuid TEXT PRIMARY KEY,
        door_uuid TEXT NOT NULL REFERENCES doors(uuid),
        door_pin_uuid TEXT NOT NULL REFERENCES door_pins(uuid),
        user_uuid TEXT REFERENCES users(uuid) ON DELETE CASCADE,
        granted_by_uuid TEXT REFERENCES users(uuid) ON DELETE SET NULL,
        invitation_uuid TEXT REFERENCES invitations(uuid) ON DELETE SET NULL,
        permission_level TEXT NOT NULL,
        started_at INTEGER NOT NULL,
        ended_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX door_access_user ON door_access(user_uuid);
      CREATE INDEX door_access_pin ON door_access(door_pin_uuid);
      CREATE INDEX door_access_door ON door_access(door_uuid);

      CREATE TABLE activities (
        uuid TEXT PRIMARY KEY,
        door_uuid TEXT NOT NULL REFERENCES doors(uuid),
        user_uuid TEXT REFERENCES users(uuid) ON DELETE SET NULL,
        door_pin_uuid TEXT REFERENCES door_pins(uuid) ON DELETE SET NULL,
        actor_name TEXT NOT NULL,
        activity_type TEXT NOT NULL,
        activity_status TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX activities_door_time ON activities(door_uuid, created_at);

      -- One sign-in and its chain of refresh tokens; revoking it ends every token of the chain.
      CREATE TABLE sessions (
        uuid TEXT PRIMARY KEY,
        user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        revoked_at INTEGER
      );

      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        session_uuid TEXT NOT NULL REFERENCES sessions(uuid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE INDEX refresh_tokens_session ON refresh_tokens(session_uuid);
    `,
  },
  {
    version: 2,
    name: 'ended sessions are found by index',
    sql: `
      CREATE INDEX refresh_tokens_expiry ON refresh_tokens(expires_at);
      CREATE INDEX sessions_revoked ON sessions(revoked_at) WHERE revoked_at IS NOT NULL;
    `,
  },
  {
    version: 3,
    name: 'unique lock numbers',
    sql: `
      -- A keypad lock is fitted to one door at most.
      CREATE UNIQUE INDEX doors_lock_number ON doors(kivo_lock_number)
        WHERE kivo_lock_number IS NOT NULL AND kivo_lock_number <> '';
    `,
  },
];
