import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Box, Text, useTheme } from '@/theme';
import { dayjs } from '@/utils';

import { Button } from '../button/Button';
import { webAria } from '../utils/webAria';
import type { PickerMode, PlatformDateTimePickerProps } from './pickerTypes';

// The browser's own date and time inputs, and the formats they read and write.
const inputs: Record<PickerMode, { type: string; format: string; title: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD', title: 'Pick a date' },
  time: { type: 'time', format: 'HH:mm', title: 'Pick a time' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm', title: 'Pick a date and time' },
};

/** Reads the input's text as a date, keeping the parts of `base` that the mode doesn't ask for. */
export function parsePickedText(text: string, mode: PickerMode, base: Date): Date | null {
  const parsed = dayjs(text, inputs[mode].format, true);
  if (!parsed.isValid()) return null;
  const from = dayjs(base);
  if (mode === 'date') {
    return from.year(parsed.year()).month(parsed.month()).date(parsed.date()).toDate();
  }
  if (mode === 'time')
    return from.hour(parsed.hour()).minute(parsed.minute()).second(0).millisecond(0).toDate();
  return parsed.toDate();
}

/**
 * The datetimepicker draws nothing in a browser, so the web build asks through the browser's
 * date and time inputs in a small dialog of its own, with the same confirm and cancel contract.
 */
export function PlatformDateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: PlatformDateTimePickerProps) {
  const theme = useTheme();
  const { type, format, title } = inputs[mode];
  const [text, setText] = useState('');
  const [openedWith, setOpenedWith] = useState<{ visible: boolean; date?: Date }>({ visible: false });

  // Each opening starts from the field's date (or now), as the native pickers do.
  if (openedWith.visible !== isVisible || (isVisible && openedWith.date !== date)) {
    setOpenedWith({ visible: isVisible, date });
    if (isVisible) setText(dayjs(date ?? new Date()).format(format));
  }

  const base = date ?? new Date();
  const picked = parsePickedText(text, mode, base);
  // A time input's limits are times of day; the whole instant is checked by the field.
  const limit = (bound?: Date) => (bound && mode !== 'time' ? dayjs(bound).format(format) : undefined);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      {...webAria({ 'aria-label': title })}
    >
      {/* Tapping beside the dialog cancels; the Cancel button is the accessible way. */}
      <Pressable accessible={false} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onCancel} />
      <Box flex={1} justifyContent="center" alignItems="center" pointerEvents="box-none">
        <Box backgroundColor="surfaceDefault" borderRadius="m" padding="m" minWidth={280}>
          <Text variant="h4" marginBottom="s">
            {title}
          </Text>
          <input
            aria-label={title}
            type={type}
            value={text}
            min={limit(minimumDate)}
            max={limit(maximumDate)}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={{
              fontSize: 16,
              padding: 8,
              borderRadius: 4,
              border: `1px solid ${theme.colors.borderDefault}`,
              color: theme.colors.textDefault,
              // The browser's own input would draw in its default serif face.
              fontFamily: theme.textVariants.body.fontFamily,
            }}
          />
          <Box flexDirection="row" marginTop="m">
            <Button label="Cancel" flex={1} marginEnd="s" onPress={onCancel} />
            <Button
              label="Confirm"
              variant="primary"
              flex={1}
              disabled={picked === null}
              onPress={() => picked && onConfirm(picked)}
            />
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
