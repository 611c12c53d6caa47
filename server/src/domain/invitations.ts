/*
 * Turns invitation rows into the objects that clients read. `describeInvitations` first gathers
 * the doors of the whole batch in one call, then builds each object from its row and its doors;
 * `describeIssued` works on that result and keeps a smaller set of fields. Status is worked out at
 * reading time from the `now` passed in, and nothing here writes to the database.
 */
import type { Database } from '../db/database';
import { doorsOfInvitations, type InvitationDoorRow, type InvitationRow } from '../repositories/invitations';
import { formatInZone } from './time';

type InvitationDoor = Omit<InvitationDoorRow, 'invitation'>;

/** "active" once accepted; a pending one past its expiry reads "expired". */
export function inviteStatus(row: Pick<InvitationRow, 'status' | 'expires_at'>, now: number): string {
  if (row.status === 'accepted') return 'active';
  // The row still says 'pending' after its expiry, so the clock decides here. With `expires_at`
  // 5000, a `now` of 4999 gives 'pending' and 5000 gives 'expired'; a null `expires_at` never runs
  // out.
  if (row.status === 'pending')
    return row.expires_at !== null && row.expires_at <= now ? 'expired' : 'pending';
  return row.status;
}

function doorsOf(db: Database, invitationUuids: string[]): Map<string, InvitationDoor[]> {
  const byInvitation = new Map<string, InvitationDoor[]>();
  for (const { invitation, ...door } of doorsOfInvitations(db, invitationUuids)) {
    // Appending keeps the doors in the order the query returned them, which matters because
    // `describeInvitations` takes the building and time zone from the first. An invitation without
    // doors gets no entry.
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
    // Both window dates use the first door's zone, even when later doors lie in another one. With
    // no doors the zone is UTC and the building fields come out null.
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
