export { UserIcon } from './UserIcon';
export { DatePickerIcon } from './DatePickerIcon';
export { TimePickerIcon } from './TimePickerIcon';
