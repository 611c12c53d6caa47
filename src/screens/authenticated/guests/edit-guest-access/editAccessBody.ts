import type { CustomizeAccessForm } from '@/screens/authenticated/wizard/customize-access/customizeAccessValidation';
import { dayjs } from '@/utils';

export interface DoorAccessPatch {
  startedAt?: string;
  endedAt?: string;
  permissionLevel: string;
}

// The picked day and clock time, read in device time, written with the device's offset.
const instant = (date: string, time: string) =>
  date && time
    ? dayjs(`${dayjs(date).format('YYYY-MM-DD')}T${dayjs(time).format('HH:mm:ss')}`).format()
    : undefined;

/** The change of one access window, or "endBeforeStart" when the end lies before the start. */
export function editAccessBody(
  values: CustomizeAccessForm,
  permissionLevel = 'guest',
): DoorAccessPatch | 'endBeforeStart' {
  const startedAt = instant(values.startDate, values.startTime);
  const endedAt = instant(values.endDate, values.endTime);
  if (startedAt && endedAt && dayjs(endedAt).isBefore(dayjs(startedAt))) return 'endBeforeStart';
  return {
    ...(startedAt ? { startedAt } : {}),
    ...(endedAt ? { endedAt } : {}),
    permissionLevel,
  };
}
