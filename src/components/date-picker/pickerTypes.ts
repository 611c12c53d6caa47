export type PickerMode = 'date' | 'time' | 'datetime';

/** What the field hands to the platform's modal picker. */
export type PlatformDateTimePickerProps = {
  isVisible: boolean;
  mode: PickerMode;
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
