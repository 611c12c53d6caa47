import type { PersonDetail } from '@/api/services/peopleApi';
import { translate } from '@/i18n';

/** The title a profile shows for the person's kind. */
export function roleLabel(variant: string): string {
  switch (variant) {
    case 'resident':
      return translate('role.resident');
    case 'staff':
      return translate('role.staff');
    case 'organization':
      return translate('role.organization_manager');
    default:
      return 'Guest';
  }
}

/** The doors the person holds, as the record lists them. */
export const heldDoorIdsOf = (person: Pick<PersonDetail, 'doorAccesses'>): string[] =>
  (person.doorAccesses ?? []).flatMap(({ doorAccess }) =>
    [...(doorAccess?.private ?? []), ...(doorAccess?.shared ?? [])].map((entry) => entry.doorUuid),
  );

/** Only a pending person who received access from the signed-in manager may be renamed. */
export const canEditPerson = (
  person: Pick<PersonDetail, 'status' | 'receivedAccessFromMe' | 'nameEditable'>,
) => person.status === 'pending' && person.receivedAccessFromMe === true && person.nameEditable !== false;
