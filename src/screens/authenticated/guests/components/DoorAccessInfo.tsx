import type { InvitationAccess } from '@/api';
import { Box, Text } from '@/theme';
import { capitalize, dayjs } from '@/utils';

export interface DoorAccessInfoProps {
  access?: InvitationAccess;
}

/** The lines of an access's schedule, in the device's time zone. */
export function scheduleLines(access: InvitationAccess): string[] {
  const { startDate, endDate, limitations } = access;
  const recurrence = limitations?.recurrence;
  if (limitations?.singleUse || !recurrence) {
    const pattern = 'dddd, MMM D - h:mma';
    return [
      `Start: ${dayjs(startDate).format(pattern)}`,
      `End: ${endDate ? dayjs(endDate).format(pattern) : 'Never'}`,
    ];
  }
  const time = (value?: string) => (value ? dayjs(value).format('h:mma') : '');
  const days = (recurrence.daysOfWeek ?? [])
    .filter((day) => !!day)
    .map((day) => capitalize(day.slice(0, 3)))
    .join(', ');
  const lines = [
    `${dayjs(startDate).format('dddd, MMM DD')} - ${time(recurrence.startTime)} to ${time(recurrence.endTime)}`,
    `Repeats every ${recurrence.intervalFrequency ?? ''} ${(recurrence.intervalType ?? '').toLowerCase()} ${days}`,
  ];
  if (endDate) lines.push(`Ends on ${dayjs(endDate).format('MMM DD, YYYY')}`);
  return lines;
}

/** The schedule of an invitation's access; nothing without one. */
export function DoorAccessInfo({ access }: DoorAccessInfoProps) {
  if (!access) return null;
  return (
    <Box testID="door-access-info">
      {scheduleLines(access).map((line) => (
        <Text key={line} variant="body">
          {line}
        </Text>
      ))}
    </Box>
  );
}
