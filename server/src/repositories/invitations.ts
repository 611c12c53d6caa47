import crypto from 'node:crypto';

import { sql, type Database } from '../db/database';

export interface InvitationRow {
  uuid: string;
  inviter_uuid: string;
  inviter_name: string;
  inviter_email: string;
  invitee_email: string;
  invited_name: string;
  permission_level: string;
  guest_uuid: string | null;
  door_pin_uuid: string | null;
  started_at: number;
  ended_at: number | null;
  expires_at: number | null;
  status: string;
  created_at: number;
}

const INVITATION_SELECT = `
  SELECT i.uuid, i.inviter_uuid, u.full_name AS inviter_name, u.email AS inviter_email, i.invitee_email,
         i.invited_name, i.permission_level, i.guest_uuid, i.door_pin_uuid, i.started_at, i.ended_at,
         i.expires_at, i.status, i.created_at
    FROM invitations i JOIN users u ON u.uuid = i.inviter_uuid`;

export const invitationById = (db: Database, uuid: string): InvitationRow | undefined =>
  sql(db, `${INVITATION_SELECT} WHERE i.uuid = ?`).get(uuid) as InvitationRow | undefined;

export const invitationsSentBy = (db: Database, inviter: string): InvitationRow[] =>
  sql(db, `${INVITATION_SELECT} WHERE i.inviter_uuid = ? ORDER BY i.started_at DESC, i.uuid`).all(
    inviter,
  ) as InvitationRow[];

/** Pending, unexpired invitations to this address, newest first. */
export const pendingInvitationsTo = (
  db: Database,
  email: string,
  now: number,
  limit: number,
  offset: number,
): InvitationRow[] =>
  sql(
    db,
    `${INVITATION_SELECT}
      WHERE i.invitee_email = ? AND i.status = 'pending' AND (i.expires_at IS NULL OR i.expires_at > ?)
      ORDER BY i.created_at DESC, i.uuid LIMIT ? OFFSET ?`,
  ).all(email, now, limit, offset) as InvitationRow[];

export const setInvitationAnswer = (
  db: Database,
  uuid: string,
  status: 'accepted' | 'declined',
  at: number,
) => sql(db, 'UPDATE invitations SET status = ?, answered_at = ? WHERE uuid = ?').run(status, at, uuid);

export const revokePendingInvitationsOfGuest = (db: Database, guest: string) =>
  sql(db, "UPDATE invitations SET status = 'revoked' WHERE guest_uuid = ? AND status = 'pending'").run(guest);

export interface InvitationDoorRow {
  invitation: string;
  doorUuid: string;
  doorName: string;
  doorType: string;
  buildingUuid: string;
  buildingName: string;
  address1: string;
  timeZone: string;
}

/** The doors of these invitations, each invitation's in its own order. */
export const doorsOfInvitations = (db: Database, invitationUuids: string[]): InvitationDoorRow[] =>
  sql(
    db,
    `SELECT x.invitation_uuid AS invitation, d.uuid AS doorUuid, d.name AS doorName, d.door_type AS doorType,
            b.uuid AS buildingUuid, b.name AS buildingName, b.address1, b.time_zone AS timeZone
       FROM invitation_doors x
       JOIN doors d ON d.uuid = x.door_uuid
       JOIN buildings b ON b.uuid = d.building_uuid
      WHERE x.invitation_uuid IN (SELECT value FROM json_each(?))
      ORDER BY x.position`,
  ).all(JSON.stringify(invitationUuids)) as InvitationDoorRow[];

export const doorUuidsOfInvitation = (db: Database, uuid: string): string[] =>
  (
    sql(db, 'SELECT door_uuid FROM invitation_doors WHERE invitation_uuid = ? ORDER BY position').all(
      uuid,
    ) as {
      door_uuid: string;
    }[]
  ).map((row) => row.door_uuid);

export interface NewInvitation {
  inviter: string;
  email: string;
  name: string;
  level: string;
  guest: string | null;
  pin: string | null;
  phoneNumber: string | null;
  notify: boolean;
  startedAt: number;
  endedAt: number | null;
  expiresAt: number | null;
  doorUuids: string[];
  now: number;
  /** For the seed: a fixed id, and an invitation already answered. */
  uuid?: string;
  status?: 'pending' | 'accepted';
  answeredAt?: number | null;
}

export function insertInvitation(db: Database, invitation: NewInvitation): string {
  const uuid = invitation.uuid ?? crypto.randomUUID();
  sql(
    db,
    `INSERT INTO invitations (uuid, inviter_uuid, invitee_email, invited_name, permission_level, guest_uuid,
                              door_pin_uuid, phone_number, notify_via_email, started_at, ended_at, expires_at,
                              status, answered_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    uuid,
    invitation.inviter,
    invitation.email,
    invitation.name,
    invitation.level,
    invitation.guest,
    invitation.pin,
    invitation.phoneNumber,
    invitation.notify ? 1 : 0,
    invitation.startedAt,
    invitation.endedAt,
    invitation.expiresAt,
    invitation.status ?? 'pending',
    invitation.answeredAt ?? null,
    invitation.now,
  );
  invitation.doorUuids.forEach((doorUuid, position) =>
    sql(db, 'INSERT INTO invitation_doors (invitation_uuid, door_uuid, position) VALUES (?, ?, ?)').run(
      uuid,
      doorUuid,
      position,
    ),
  );
  return uuid;
}

/** Pending, unexpired invitations from this inviter to this address that name one of these doors. */
export function pendingInvitationsFor(
  db: Database,
  inviter: string,
  email: string,
  doorUuids: string[],
  now: number,
): number {
  return (
    sql(
      db,
      `SELECT COUNT(DISTINCT i.uuid) AS n FROM invitations i JOIN invitation_doors x ON x.invitation_uuid = i.uuid
        WHERE i.inviter_uuid = @inviter AND i.invitee_email = @email AND i.status = 'pending'
          AND (i.expires_at IS NULL OR i.expires_at > @now)
          AND x.door_uuid IN (SELECT value FROM json_each(@doors))`,
    ).get({ inviter, email, now, doors: JSON.stringify(doorUuids) }) as { n: number }
  ).n;
}
