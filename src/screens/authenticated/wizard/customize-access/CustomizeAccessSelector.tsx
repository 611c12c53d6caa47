import { useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';

import { DatePicker } from '@/components';
import { translate } from '@/i18n';
import { Box, Text } from '@/theme';

import { buildingNow } from './buildingTime';
import { endsBeforeStart, sameDay, type CustomizeAccessForm } from './customizeAccessValidation';

export interface CustomizeAccessSelectorProps {
  form: UseFormReturn<CustomizeAccessForm>;
  /** Disables the start date and both end pickers. */
  disabled?: boolean;
  /** "one_time_access" drops the end date's "Optional" note and adds the one-time caption. */
  accessType?: string;
  /** The building's short zone name: it labels the time fields, whose times are that zone's. */
  offsetShortName?: string;
}

const asDate = (value: string) => (value ? new Date(value) : undefined);
const ONE_MINUTE = 60_000;

/** The start and end pickers of an access window. */
export function CustomizeAccessSelector({
  form,
  disabled = false,
  accessType,
  offsetShortName,
}: CustomizeAccessSelectorProps) {
  const { control, setValue, formState } = form;
  const [startDate, startTime, endDate, endTime] = useWatch({
    control,
    name: ['startDate', 'startTime', 'endDate', 'endTime'],
  });
  const shownError = (name: keyof CustomizeAccessForm) =>
    formState.touchedFields[name] || formState.isSubmitted ? formState.errors[name]?.message : undefined;
  const pick = (name: keyof CustomizeAccessForm) => (date: Date) =>
    setValue(name, date.toISOString(), { shouldValidate: true, shouldDirty: true });

  // Kept while either date is empty; judged again whenever both are set.
  const [endBeforeStart, setEndBeforeStart] = useState(false);
  const judged = !!startDate && !!endDate ? endsBeforeStart(startDate, endDate) : endBeforeStart;
  if (judged !== endBeforeStart) setEndBeforeStart(judged);

  const endDisabled = disabled || !startDate || !startTime;
  // The pickers show the building's wall clock: its today is the earliest day.
  const today = buildingNow(offsetShortName);
  const timeLabel = `Time (${offsetShortName ?? ''})`;
  const endTimeMinimum =
    startDate && startTime && endDate && sameDay(startDate, endDate)
      ? new Date(new Date(startTime).getTime() + ONE_MINUTE)
      : new Date(0);

  return (
    <Box>
      <Text variant="h3" accessibilityRole="header">
        Start
      </Text>
      <Box flexDirection="row">
        <Box flex={1} marginRight="xs">
          <DatePicker
            testID="access-start-date"
            mode="date"
            label="Date"
            pattern="MM/DD/YYYY"
            returnKeyType="next"
            disabled={disabled}
            minimumDate={today}
            maximumDate={asDate(endDate)}
            date={asDate(startDate)}
            error={shownError('startDate')}
            onDateSelected={pick('startDate')}
          />
        </Box>
        <Box flex={1}>
          <DatePicker
            testID="access-start-time"
            mode="time"
            label={timeLabel}
            pattern="hh:mm A"
            returnKeyType="next"
            date={asDate(startTime)}
            error={shownError('startTime')}
            onDateSelected={pick('startTime')}
          />
        </Box>
      </Box>
      <Box height={1.5} backgroundColor="surfaceDefault" marginTop="s" marginBottom="m" />
      <Text variant="h3" accessibilityRole="header">
        {'End '}
      </Text>
      <Box flexDirection="row">
        <Box flex={1} marginRight="xs">
          <DatePicker
            testID="access-end-date"
            mode="date"
            label="Date"
            pattern="MM/DD/YYYY"
            returnKeyType="next"
            disabled={endDisabled}
            helper={
              accessType === 'one_time_access'
                ? undefined
                : translate('feature.add_guest.customize_access.message.optional')
            }
            minimumDate={startDate ? today : undefined}
            date={asDate(endDate)}
            error={shownError('endDate')}
            onDateSelected={pick('endDate')}
          />
        </Box>
        <Box flex={1}>
          <DatePicker
            testID="access-end-time"
            mode="time"
            label={timeLabel}
            pattern="hh:mm A"
            returnKeyType="next"
            disabled={endDisabled}
            minimumDate={endTimeMinimum}
            date={asDate(endTime)}
            error={shownError('endTime')}
            onDateSelected={pick('endTime')}
          />
        </Box>
      </Box>
      {endBeforeStart && (
        <Text
          variant="caption"
          color="textSubdued"
          marginRight="m"
          style={{ lineHeight: 21 }}
          testID="access-end-before-start"
        >
          * End Date can not be before Start Date
        </Text>
      )}
      {accessType === 'one_time_access' && (
        <Text variant="caption" color="textSubdued" marginTop="s" marginRight="m" style={{ lineHeight: 21 }}>
          {translate('feature.add_guest.customize_access.message.one_time_access_help')}
        </Text>
      )}
      <Box height={8} />
    </Box>
  );
}
