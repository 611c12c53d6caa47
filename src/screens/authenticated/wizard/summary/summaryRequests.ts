import {
  fieldConflict,
  type Door,
  type DoorAccessBody,
  type ErrorRecord,
  type GuestInvitationBody,
  type ResidentInvitationBody,
} from '@/api';
import { translate } from '@/i18n';
import { dayjs } from '@/utils';

import { toBuildingDateTime } from '../customize-access/buildingTime';
import type { GuestInfo } from '../wizardTypes';

/** What the summary's Confirm sends for the wizard kind, or why it sends nothing. */
export type SummaryRequest =
  | { kind: 'guestInvitation'; body: GuestInvitationBody }
  | { kind: 'doorAccess'; body: DoorAccessBody }
  | { kind: 'residentInvitation'; body: ResidentInvitationBody }
  | { kind: 'refused'; message: string }
  | { kind: 'none' };

/**
 * A wall-clock "YYYY-MM-DD HH:mm:ss" as ISO 8601 with the offset at that moment of the building's
 * zone, named by its short name; of the device's zone when there is no name we know.
 */
export function toOffsetDateTime(local: string, offsetShortName?: string): string {
  return toBuildingDateTime(local, offsetShortName);
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

const valid = (text: string) => dayjs(text).isValid();

/** The window's fields, `endedAt` only when the access ends; undefined when a time is not one. */
function windowOf({ startedAt, endedAt, accessZone, doors }: GuestInfo) {
  const zone = accessZone ?? doors?.[0]?.offsetShortName;
  const start = toOffsetDateTime(startedAt ?? '', zone);
  const end = present(endedAt) ? toOffsetDateTime(endedAt, zone) : undefined;
  if (!valid(start) || (end !== undefined && !valid(end))) return undefined;
  return { startedAt: start, ...(end !== undefined ? { endedAt: end } : {}) };
}

const doorIds = (doors: Door[] | undefined) => (doors ?? []).map((door) => door.id);

/**
 * The request of each wizard kind. Names and e-mails go out trimmed. A request without doors or
 * without a valid start (a page skipped, say) is never sent, nor a door-access one that names nobody.
 */
export function summaryRequest(
  guestInfo: GuestInfo,
  permissionLevel: string | undefined,
  residentPhone: string,
): SummaryRequest {
  const { currentModule, type } = guestInfo;
  const name = (guestInfo.name ?? '').trim();
  const email = (guestInfo.email ?? '').trim();
  const doorList = doorIds(guestInfo.doors);
  if (doorList.length === 0) {
    return { kind: 'refused', message: translate('feature.add_guest.summary.message.one_door_left') };
  }
  const window = windowOf(guestInfo);
  if (!window) {
    return { kind: 'refused', message: translate('feature.add_guest.summary.message.invalid_date') };
  }
  const { startedAt, endedAt } = window;
  const refused = {
    kind: 'refused',
    message: translate('feature.add_guest.summary.message.no_grantee'),
  } as const;

  if (currentModule === 'AddGuest' || (currentModule === 'AddPerson' && type === 'guest')) {
    const body: GuestInvitationBody = { doorList, ...(email ? { inviteEmail: email } : {}), name, startedAt };
    return { kind: 'guestInvitation', body: present(endedAt) ? { ...body, endedAt } : body };
  }
  if (currentModule === 'AddDoorAccess') {
    const { id, pinId } = guestInfo;
    if (!present(id) && !present(pinId)) return refused;
    const body: DoorAccessBody = {
      doorList,
      ...(present(id) ? { guestId: id } : {}),
      startedAt,
      ...(present(endedAt) ? { endedAt } : {}),
      permissionLevel,
      ...(pinId !== undefined ? { doorAccessPinUuid: pinId } : {}),
    };
    return { kind: 'doorAccess', body };
  }
  if (currentModule === 'AddPeopleDoorAccess') {
    const { Uuid } = guestInfo;
    if (!present(Uuid)) return refused;
    const level = guestInfo.permissionLevel === undefined ? undefined : String(guestInfo.permissionLevel);
    const body: DoorAccessBody = {
      doorList,
      guestId: Uuid,
      startedAt,
      ...(present(endedAt) ? { endedAt } : {}),
      permissionLevel: level,
    };
    return { kind: 'doorAccess', body };
  }
  if (currentModule === 'AddPerson' && type === 'resident') {
    const body: ResidentInvitationBody = {
      doorList,
      inviteEmail: email,
      permissionLevel: 'resident',
      name,
      phoneNumber: residentPhone,
      notifyAllowedViaEmail: true,
      expiresInHours: 48,
      startedAt,
      ...(present(endedAt) ? { endedAt } : {}),
      ...(guestInfo.doorAccessPinUuid !== undefined
        ? { doorAccessPinUuid: guestInfo.doorAccessPinUuid }
        : {}),
    };
    return { kind: 'residentInvitation', body };
  }
  return { kind: 'none' };
}

const DATE_FIELDS = ['startedAt', 'endedAt'];

/** A failed grant's alert text: the date text only when the back end refused the dates. */
// The fields an invitation's refusal may name (a door the guest already holds, a taken address).
const INVITATION_FIELDS = ['doorList', 'inviteEmail', 'email', 'guestEmail', 'phoneNumber'] as const;

/** A refused invitation's text: the server's own reason when a 409 names a field, else the client's. */
export const refusalText = (error: ErrorRecord): string =>
  fieldConflict(error, INVITATION_FIELDS)?.message ?? error.message;

export function doorAccessFailureMessage(error: ErrorRecord | undefined): string {
  const fields = Object.keys(error?.fieldErrors ?? {});
  if (fields.some((field) => DATE_FIELDS.includes(field))) {
    return translate('feature.add_guest.summary.message.invalid_date');
  }
  return error?.message || translate('feature.add_guest.summary.message.invalid_date');
}

/** A door section of the summary: one building's chosen doors. */
export interface SummarySection {
  id: string;
  name: string;
  address: string;
  data: Door[];
}

/** The chosen doors by building, buildings in the order of their first door. */
export function summarySections(doors: readonly Door[] | undefined): SummarySection[] {
  const sections = new Map<string, SummarySection>();
  for (const door of doors ?? []) {
    let section = sections.get(door.buildingId);
    if (!section) {
      section = {
        id: door.buildingId,
        name: door.buildingName ?? '',
        address: door.buildingAddress ?? '',
        data: [],
      };
      sections.set(door.buildingId, section);
    }
    section.data.push(door);
  }
  return [...sections.values()];
}
