/*
 * Stand-in for react-native-modal-datetime-picker: renders nothing and records its props, so a test
 * can read whether the picker shows and confirm or cancel it as the user would.
 * Use: jest.mock('react-native-modal-datetime-picker', () => require('@test-support/kit/dateTimePickerModalMock')).
 */
import type { PlatformDateTimePickerProps } from '@/components/date-picker/pickerTypes';

const DateTimePickerModal = jest.fn((_props: PlatformDateTimePickerProps) => null);

/** The props of the picker's latest render. */
export function lastPickerProps(): PlatformDateTimePickerProps {
  const { calls } = DateTimePickerModal.mock;
  if (calls.length === 0) throw new Error('the picker has not rendered');
  return calls[calls.length - 1][0];
}

export { DateTimePickerModal };
export default DateTimePickerModal;
