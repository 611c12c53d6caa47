import { toBuildingDateTime } from '@/screens/authenticated/wizard/customize-access/buildingTime';
import type { CustomizeAccessForm } from '@/screens/authenticated/wizard/customize-access/customizeAccessValidation';
import { dayjs } from '@/utils';

export interface DoorAccessPatch {
  startedAt?: string;
  endedAt?: string;
  permissionLevel: string;
}

/**
 * The change of one access window, or "endBeforeStart" when the end lies before the start. The picked
 * day and clock time are read in the building's zone that labels them (`offsetShortName`).
 */
export function editAccessBody(
  values: CustomizeAccessForm,
  permissionLevel = 'guest',
  offsetShortName?: string,
): DoorAccessPatch | 'endBeforeStart' {
  const instant = (date: string, time: string) =>
    date && time
      ? toBuildingDateTime(
          `${dayjs(date).format('YYYY-MM-DD')} ${dayjs(time).format('HH:mm:ss')}`,
          offsetShortName,
        )
      : undefined;
  const startedAt = instant(values.startDate, values.startTime);
  const endedAt = instant(values.endDate, values.endTime);
  if (startedAt && endedAt && dayjs(endedAt).isBefore(dayjs(startedAt))) return 'endBeforeStart';
  return {
    ...(startedAt ? { startedAt } : {}),
    ...(endedAt ? { endedAt } : {}),
    permissionLevel,
  };
}
