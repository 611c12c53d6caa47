import crypto from 'node:crypto';

import { sql, type Database } from '../db/database';
import { formatInZone } from './time';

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

export const INVITATION_SELECT = `
  SELECT i.uuid, i.inviter_uuid, u.full_name AS inviter_name, u.email AS inviter_email, i.invitee_email,
         i.invited_name, i.permission_level, i.guest_uuid, i.door_pin_uuid, i.started_at, i.ended_at,
         i.expires_at, i.status, i.created_at
    FROM invitations i JOIN users u ON u.uuid = i.inviter_uuid`;

interface InvitationDoor {
  doorUuid: string;
  doorName: string;
  doorType: string;
  buildingUuid: string;
  buildingName: string;
  address1: string;
  timeZone: string;
}

/** "active" once accepted; a pending one past its expiry reads "expired". */
export function inviteStatus(row: Pick<InvitationRow, 'status' | 'expires_at'>, now: number): string {
  if (row.status === 'accepted') return 'active';
  if (row.status === 'pending')
    return row.expires_at !== null && row.expires_at <= now ? 'expired' : 'pending';
  return row.status;
}

function doorsOf(db: Database, invitationUuids: string[]): Map<string, InvitationDoor[]> {
  const rows = sql(
    db,
    `SELECT x.invitation_uuid AS invitation, d.uuid AS doorUuid, d.name AS doorName, d.door_type AS doorType,
            b.uuid AS buildingUuid, b.name AS buildingName, b.address1, b.time_zone AS timeZone
       FROM invitation_doors x
       JOIN doors d ON d.uuid = x.door_uuid
       JOIN buildings b ON b.uuid = d.building_uuid
      WHERE x.invitation_uuid IN (SELECT value FROM json_each(?))
      ORDER BY x.position`,
  ).all(JSON.stringify(invitationUuids)) as (InvitationDoor & { invitation: string })[];
  const byInvitation = new Map<string, InvitationDoor[]>();
  for (const { invitation, ...door } of rows) {
    byInvitation.set(invitation, [...(byInvitation.get(invitation) ?? []), door]);
  }
  return byInvitation;
}

/** The invitation as its invitee reads it (and its inviter, for one invitation by id). */
export function describeInvitations(db: Database, rows: InvitationRow[], now: number) {
  const doors = doorsOf(
    db,
    rows.map((row) => row.uuid),
  );
  return rows.map((row) => {
    const list = doors.get(row.uuid) ?? [];
    const zone = list[0]?.timeZone ?? 'UTC';
    const startedAt = formatInZone(row.started_at, zone);
    const endedAt = row.ended_at === null ? null : formatInZone(row.ended_at, zone);
    return {
      id: row.uuid,
      invitationId: row.uuid,
      inviteStatus: inviteStatus(row, now),
      permissionLevel: row.permission_level,
      invitedName: row.invited_name,
      inviteEmail: row.invitee_email,
      invitedBy: { id: row.inviter_uuid, name: row.inviter_name, email: row.inviter_email },
      buildingUuid: list[0]?.buildingUuid ?? null,
      buildingName: list[0]?.buildingName ?? null,
      doors: list.map((door) => ({
        id: door.doorUuid,
        doorId: door.doorUuid,
        name: door.doorName,
        doorName: door.doorName,
        doorType: door.doorType,
        address: door.address1,
        buildingUuid: door.buildingUuid,
        buildingName: door.buildingName,
      })),
      access: {
        startDate: startedAt,
        ...(endedAt ? { endDate: endedAt } : {}),
        limitations: { singleUse: false },
      },
      startedAt,
      endedAt,
      expiresAt: row.expires_at === null ? null : new Date(row.expires_at).toISOString(),
      createdAt: new Date(row.created_at).toISOString(),
    };
  });
}

/** The invitation as its inviter lists it among those sent. */
export function describeIssued(db: Database, rows: InvitationRow[], now: number) {
  return describeInvitations(db, rows, now).map((invite) => ({
    id: invite.id,
    invitationId: invite.invitationId,
    inviteStatus: invite.inviteStatus,
    startedAt: invite.startedAt,
    endedAt: invite.endedAt,
    invitedName: invite.invitedName,
    inviteEmail: invite.inviteEmail,
    buildingName: invite.buildingName,
    permissionLevel: invite.permissionLevel,
    resources: invite.doors.map((door) => ({ resourceUuid: door.id, resourceName: door.name })),
    createdAt: invite.createdAt,
  }));
}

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
