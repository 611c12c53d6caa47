import { transformResponse, type UserDoor, type UserDoorRow } from '@/api';
import { doorRow } from '@test-support/api/answers';

/** A door of the user's list, made from a server row by the door service's own transform. */
export function userDoor(row: Partial<UserDoorRow> = {}): UserDoor {
  const [building] = transformResponse([doorRow(row)]);
  return building.doors[0];
}
