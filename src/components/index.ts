// The control kit: every screen takes its controls from here. The glyphs live in ./icons.
export {
  Box,
  Text,
  useTheme,
  makeStyles,
  withTheme,
  ActivityIndicator,
  ThemeProvider,
  ThemeConsumer,
} from '@/theme';
export type { BoxProps, TextProps, Theme } from '@/theme';

export { Button, ButtonDelicate } from './button/Button';
export type { ButtonProps, ButtonIconProps, ButtonAdornment } from './button/Button';
export { coreStyleComposer, baseStyleComposer, labelStyleComposer } from './button/styleComposers';
export type { ButtonVariant } from './button/styleComposers';
export { usePendingAction } from './button/usePendingAction';

export { TextInput } from './text-input/TextInput';
export type { TextInputProps, FieldIconProps, FieldAdornment } from './text-input/TextInput';

export { DatePicker, DatePickerDelicate } from './date-picker/DatePicker';
export type { DatePickerProps } from './date-picker/DatePicker';
export type { PickerMode } from './date-picker/pickerTypes';

export { Checkbox, CheckboxDelicate } from './checkbox/Checkbox';
export type { CheckboxProps } from './checkbox/Checkbox';
export { RadioButton, RadioButtonDelicate } from './radio-button/RadioButton';
export type { RadioButtonProps, RadioTitleRenderer } from './radio-button/RadioButton';

export { Loader } from './loader/Loader';
export type { LoaderProps } from './loader/Loader';
export { Group } from './group/Group';
export type { GroupProps, GroupElementProps } from './group/Group';
// Toggle is taken from './toggle/Toggle' itself: it brings the gesture handler, which nothing else in
// the browser build needs, and every screen loads this barrel.
export { Gallery } from './gallery/Gallery';
export type { GalleryProps } from './gallery/Gallery';
export { showAlert } from './alert/showAlert';
export { LoadFailure } from './load-failure/LoadFailure';
export type { LoadFailureProps } from './load-failure/LoadFailure';
export { AlertModel } from './alert-model/AlertModel';
export type { AlertModelProps } from './alert-model/AlertModel';
export { StatusTag } from './tag/StatusTag';
export type { StatusTagProps } from './tag/StatusTag';
export { UrgencyTag } from './tag/UrgencyTag';
export type { UrgencyTagProps } from './tag/UrgencyTag';

export { DropDown } from './drop-down/DropDown';
export type { DropDownProps } from './drop-down/DropDown';
export { ExpandableSectionList } from './expandable-section-list/ExpandableSectionList';
export type {
  ExpandableSection,
  ExpandableSectionListProps,
} from './expandable-section-list/ExpandableSectionList';
export { RotateContainer } from './rotate-container/RotateContainer';
export type { RotateContainerProps } from './rotate-container/RotateContainer';

// Shared blocks built from the kit.
export { ConfirmationModal } from './confirmation-modal/ConfirmationModal';
export type { ConfirmationModalProps, ConfirmationVariant } from './confirmation-modal/ConfirmationModal';
export { SearchBar } from './search-bar/SearchBar';
export type { SearchBarProps } from './search-bar/SearchBar';
export { ToastHost, toastConfig } from './toast/ToastHost';
export { Heading } from './heading/Heading';
export type { HeadingProps } from './heading/Heading';
export { menuChoice, platformAutoComplete, webAria } from './utils/webAria';
export type { WebAriaProps } from './utils/webAria';
