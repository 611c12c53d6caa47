import type { Database } from '../db/database';
import { notFound } from '../http/errors';
import { guestByPin, guestOfOwnerByUser, type GuestRow } from '../repositories/guests';

/*
 * Somebody else's guest answers exactly as one that does not exist, so ids cannot be probed for
 * who is whose guest.
 */

/** The caller's guest with this account, else 404. */
export function ownGuestByUser(db: Database, owner: string, userUuid: string): GuestRow {
  const guest = guestOfOwnerByUser(db, owner, userUuid);
  if (!guest) throw notFound('Guest');
  return guest;
}

/** The caller's guest with this PIN, else 404. */
export function ownGuestByPin(db: Database, owner: string, pinUuid: string): GuestRow {
  const guest = guestByPin(db, pinUuid);
  if (guest?.owner_uuid !== owner) throw notFound('PIN');
  return guest;
}
