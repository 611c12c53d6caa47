import { memo, useEffect, useRef, useState } from 'react';

import { DropDown } from '@/components';
import { DatePickerIcon } from '@/components/icons';
import { deepEqual } from '@/components/utils/deepEqual';
import { PlatformDateTimePicker } from '@/components/date-picker/PlatformDateTimePicker';
import { translate } from '@/i18n';
import { dayjs } from '@/utils';

export type AccessEndKind = 'never' | 'date';

export interface AccessEndDateSelectionProps {
  date?: Date;
  error?: string;
  disabled?: boolean;
  minimumDate?: Date;
  onDateSelected: (kind: AccessEndKind, date?: Date) => void;
}

const choices: { value: AccessEndKind; label: string }[] = [
  { value: 'never', label: translate('feature.add_guest.recurrence_access.label.access_end_never') },
  { value: 'date', label: translate('feature.add_guest.recurrence_access.label.end_date') },
];

function AccessEndDateSelectionDelicate({
  date,
  error,
  disabled,
  minimumDate,
  onDateSelected,
}: AccessEndDateSelectionProps) {
  const [choice, setChoice] = useState<AccessEndKind>(date ? 'date' : 'never');
  const [picking, setPicking] = useState(false);
  const opening = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(opening.current), []);

  const choose = (value: AccessEndKind) => {
    setChoice(value);
    if (value === 'never') {
      onDateSelected('never');
      return;
    }
    clearTimeout(opening.current);
    opening.current = setTimeout(() => setPicking(true), 100);
  };

  const title = () => {
    if (choice === 'never') return choices[0].label;
    return date ? dayjs(date).format('MM/DD/YYYY') : choices[1].label;
  };

  return (
    <>
      <DropDown
        testID="access-end-date"
        label={translate('feature.add_guest.recurrence_access.label.access_ends_on')}
        data={choices}
        value={choice}
        valueExtractor={(item) => item.value}
        labelExtractor={(item) => item.label}
        titleExtractor={title}
        onChangeValue={choose}
        notifyEvery
        error={error}
        disabled={disabled}
        suffix={({ color }) => <DatePickerIcon fill={color} />}
      />
      <PlatformDateTimePicker
        isVisible={picking}
        mode="date"
        date={date}
        minimumDate={minimumDate}
        onConfirm={(picked) => {
          setPicking(false);
          onDateSelected('date', picked);
        }}
        onCancel={() => {
          setPicking(false);
          onDateSelected('date');
        }}
      />
    </>
  );
}

/** "Ends on": never, or a date picked in a date-only picker. Renders again only when its props change by content. */
export const AccessEndDateSelection = memo(AccessEndDateSelectionDelicate, deepEqual);
