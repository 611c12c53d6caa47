import type { Database } from '../db/database';
import { forbidden, notFound } from '../http/errors';
import { guestByPin, guestOfOwnerByUser, isAnyonesGuest, type GuestRow } from '../repositories/guests';
import { pinById } from '../repositories/pins';

/** The caller's guest with this account; 403 when it is somebody else's guest, 404 when nobody's. */
export function ownGuestByUser(db: Database, owner: string, userUuid: string): GuestRow {
  const guest = guestOfOwnerByUser(db, owner, userUuid);
  if (guest) return guest;
  if (isAnyonesGuest(db, userUuid)) throw forbidden();
  throw notFound('Guest');
}

/** The caller's guest with this PIN; 403 when the PIN is not one of the caller's guests'. */
export function ownGuestByPin(db: Database, owner: string, pinUuid: string): GuestRow {
  const guest = guestByPin(db, pinUuid);
  if (guest?.owner_uuid === owner) return guest;
  if (guest || pinById(db, pinUuid)) throw forbidden();
  throw notFound('PIN');
}
