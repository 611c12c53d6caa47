import type { GuestListItem } from '@/api';

/** A row's door summary: the names shown, and the count of the further doors (0: none). */
export interface DoorSummary {
  names: string;
  more: number;
}

/**
 * Private doors first (a stable sort, so the server's order stays within each group); two
 * names, then a count of the rest. A guest without a door list has no summary.
 */
export function formatDoorList(
  doorList: GuestListItem['doorList'] | null | undefined,
): DoorSummary | undefined {
  if (!doorList) return undefined;
  const sorted = [...doorList].sort(
    (a, b) => Number(b.doorType === 'private') - Number(a.doorType === 'private'),
  );
  const shown = sorted.length > 2 ? sorted.slice(0, 2) : sorted;
  return { names: shown.map((door) => door.doorName).join(', '), more: sorted.length - shown.length };
}
