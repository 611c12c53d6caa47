import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { PlatformDateTimePickerProps } from './pickerTypes';

/** The platform's own modal date and time picker (Android and iOS). */
export function PlatformDateTimePicker(props: PlatformDateTimePickerProps) {
  return <DateTimePickerModal {...props} />;
}
