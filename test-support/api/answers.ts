import type { ActivityLogEntry, GuestListItem, InvitationRecord, UserDoorRow } from '@/api';

/** A row of the user's door list as the server sends it. */
export function doorRow(overrides: Partial<UserDoorRow> = {}): UserDoorRow {
  return {
    buildingUuid: 'b-1',
    buildingName: 'Harbour View',
    address1: '1 Quay Street',
    offsetShortName: 'EST',
    doorUuid: 'd-1',
    doorName: 'Front entrance',
    padPin: '123456',
    active: true,
    doorType: 'entrance',
    ownershipType: 'resident',
    doorAccessPinUuid: 'p-1',
    ...overrides,
  };
}

export function guestItem(overrides: Partial<GuestListItem> = {}): GuestListItem {
  return {
    userUuid: 'u-1',
    allowedNickname: 'Aunt May',
    allowedUserUuid: 'au-1',
    doorAccessPinUuid: 'p-1',
    doorList: [{ doorName: 'Front entrance', doorType: 'entrance' }],
    ...overrides,
  };
}

export const activityEntry = (id: string, createdTimeMs: number, extra: Record<string, unknown> = {}) =>
  ({ id, createdTimeMs, ...extra }) as ActivityLogEntry;

export function invitationRecord(overrides: Partial<InvitationRecord> = {}): InvitationRecord {
  return {
    id: 'inv-1',
    invitedBy: { name: 'Jane Resident' },
    doors: [{ id: 'd-1', name: 'Front entrance', address: '1 Quay Street' }],
    access: { startDate: '2026-01-01T10:00:00+01:00', endDate: null },
    ...overrides,
  };
}

/** The body of a 409 that names a field, as the server sends it ("Another account uses ..."). */
export const conflictAnswer = (message: string, errors: Record<string, string>) => ({
  statusCode: 409,
  error: 'Conflict',
  message,
  errors,
});
