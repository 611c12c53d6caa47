import type { ActivityArgs } from '@/api';
import type { ActivityDetailParams } from '@/navigation/paramLists';

/** A person's log in a building when a person is named, else a door's. */
export function activityDetailArgs(params: ActivityDetailParams | undefined): ActivityArgs {
  const { userId, buildingId, doorId } = params ?? {};
  if (userId !== undefined) return { userId, buildingId: buildingId ?? '' };
  return { doorId: doorId ?? '' };
}
