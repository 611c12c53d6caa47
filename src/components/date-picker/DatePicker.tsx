import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/theme';
import { dayjs } from '@/utils';

import { DatePickerIcon } from '../icons/DatePickerIcon';
import { TimePickerIcon } from '../icons/TimePickerIcon';
import { TextInput, type FieldIconProps, type TextInputProps } from '../text-input/TextInput';
import { PlatformDateTimePicker } from './PlatformDateTimePicker';
import type { PickerMode } from './pickerTypes';

export type DatePickerProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'editable' | 'onPress' | 'suffix' | 'baseStyle'
> & {
  date?: Date;
  mode?: PickerMode;
  pattern?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  onDateSelected: (date: Date) => void;
  /** Accepted and not used: a tap on the field opens the picker. */
  onPress?: unknown;
};

export function DatePickerDelicate({
  date,
  mode = 'datetime',
  pattern = 'MM/DD/YYYY hh:mm A',
  minimumDate,
  maximumDate,
  disabled = false,
  onDateSelected,
  onPress: _unused,
  ...fieldProps
}: DatePickerProps) {
  const theme = useTheme();
  // Later changes of `date` don't move the field: it shows what the user confirmed.
  const [ownDate, setOwnDate] = useState(date);
  const [showing, setShowing] = useState(false);

  const confirm = (picked: Date) => {
    let chosen = picked;
    if (minimumDate) {
      const earliest = new Date(minimumDate);
      if (chosen.getTime() < earliest.getTime()) chosen = earliest;
    }
    setShowing(false);
    setOwnDate(chosen);
    onDateSelected(chosen);
  };

  const suffix = ({ color }: FieldIconProps) =>
    mode === 'time' ? <TimePickerIcon fill={color} /> : <DatePickerIcon fill={color} />;

  return (
    <View>
      <TextInput
        {...fieldProps}
        editable={false}
        suffix={suffix}
        baseStyle={{ color: theme.colors.textDefault }}
        value={ownDate ? dayjs(ownDate).format(pattern) : ''}
        onPress={disabled ? undefined : () => setShowing(true)}
      />
      <PlatformDateTimePicker
        isVisible={showing}
        mode={mode}
        date={ownDate}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={confirm}
        onCancel={() => setShowing(false)}
      />
    </View>
  );
}

const watched = ['error', 'label', 'mode', 'date', 'disabled', 'minimumDate', 'maximumDate'] as const;

/** The field renders again only when one of the props it shows or offers changes (by identity). */
export function propsAreEqual(prev: DatePickerProps, next: DatePickerProps): boolean {
  return watched.every((key) => prev[key] === next[key]);
}

const MemoDatePicker = memo(DatePickerDelicate, propsAreEqual);

/**
 * The date and time field. The memoised field keeps the props of its last render, except the
 * callback: it always reaches the latest `onDateSelected`, so a stale closure can't write old state.
 */
export function DatePicker({ onDateSelected, ...props }: DatePickerProps) {
  const latest = useRef(onDateSelected);
  useLayoutEffect(() => {
    latest.current = onDateSelected;
  });
  const report = useCallback((picked: Date) => latest.current(picked), []);
  return <MemoDatePicker {...props} onDateSelected={report} />;
}
