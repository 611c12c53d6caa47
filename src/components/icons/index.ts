export { UserIcon } from './UserIcon';
export { DatePickerIcon } from './DatePickerIcon';
export { TimePickerIcon } from './TimePickerIcon';
export { AppIcon } from './AppIcon';
export { MenuIcon } from './MenuIcon';
export type { MenuIconProps } from './MenuIcon';
