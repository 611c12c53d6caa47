/*
 * Tests the browser picker at two levels: first the text parser alone, then the dialog, where
 * typed text passes through that parser before Confirm can report it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test-support/kit';

import type { PickerMode } from './pickerTypes';
import { PlatformDateTimePicker, parsePickedText } from './PlatformDateTimePicker.web';

/**
 * The odd seconds show which parts survive: a typed date keeps 14:45:30, while a typed time sets
 * the seconds to zero.
 */
const base = new Date(2030, 5, 15, 14, 45, 30);

describe('web date and time picker', () => {
  it.each<[PickerMode, string, Date | null]>([
    ['date', '2031-02-03', new Date(2031, 1, 3, 14, 45, 30)],
    ['time', '08:05', new Date(2030, 5, 15, 8, 5, 0)],
    ['datetime', '2031-02-03T08:05', new Date(2031, 1, 3, 8, 5)],
    ['date', '', null],
    ['time', '25:00', null],
  ])('%s input "%s" reads as the right instant', (mode, text, expected) => {
    // Parsing is strict, so empty text and the impossible hour in "25:00" give null rather than a
    // rolled-over date.
    expect(parsePickedText(text, mode, base)).toEqual(expected);
  });

  it('confirms the typed date and cancels without one', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithTheme(
      <PlatformDateTimePicker isVisible mode="date" date={base} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    // The dialog carries the same name as its input.
    const input = screen.getAllByLabelText('Pick a date').find((node) => node.type === 'input')!;
    expect(input.props.value).toBe('2030-06-15');
    fireEvent(input, 'change', { target: { value: '2031-02-03' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2031, 1, 3, 14, 45, 30));

    // Empty text parses to null, which disables Confirm. The dialog is still there because
    // visibility is the caller's prop, so the count of one below is the earlier confirmation.
    fireEvent(input, 'change', { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
