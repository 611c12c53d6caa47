import type { GuestAccessProfile, GuestDoorAccess } from '@/api/services/guestApi';
import { groupBy } from '@/utils';

export interface BuildingGroup {
  id: string;
  name: string;
  doors: GuestDoorAccess[];
}

type EmailHolder = Pick<GuestAccessProfile, 'allowedEmail'> | { allowedEmail?: string | null };

/** The one test of a PIN-only guest: no e-mail, whether null, empty or absent. */
export const isPinOnlyProfile = (profile: EmailHolder | null | undefined): boolean => !profile?.allowedEmail;

export const isActiveAccess = (access: Pick<GuestDoorAccess, 'isExpired'>): boolean => !access.isExpired;

/** The accesses by building, in the order the buildings first appear. */
export function buildingGroups(accesses: readonly GuestDoorAccess[] | null | undefined): BuildingGroup[] {
  return Object.values(groupBy(accesses ?? [], (access) => access.buildingUuid)).map((doors) => ({
    id: doors[0]?.buildingUuid ?? '',
    name: doors[0]?.buildingName ?? '',
    doors,
  }));
}

/** The groups as shown: with expired accesses hidden, only active ones and buildings holding one. */
export function visibleGroups(groups: readonly BuildingGroup[], showExpired: boolean): BuildingGroup[] {
  if (showExpired) return [...groups];
  return groups
    .map((group) => ({ ...group, doors: group.doors.filter(isActiveAccess) }))
    .filter((group) => group.doors.length > 0);
}

/** The guest's only access, expired ones counted: removing it leaves nothing to show. */
export const isLastDoor = (groups: readonly BuildingGroup[]): boolean =>
  groups.length === 1 && groups[0]?.doors.length === 1;

/** What the removal sends and which id the card renames through. */
export function profileIdentity(profile: GuestAccessProfile) {
  const pinOnly = isPinOnlyProfile(profile);
  return {
    pinOnly,
    cardId: (pinOnly ? profile.doorAccessPinUuid : profile.allowedUserUuid) ?? '',
    removal: pinOnly
      ? { pinId: profile.doorAccessPinUuid }
      : { id: profile.userUuid, name: profile.name, pinId: profile.doorAccessPinUuid },
  };
}
