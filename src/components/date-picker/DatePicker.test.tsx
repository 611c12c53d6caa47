/*
 * Drives the date field from both ends: a press on the field opens the mocked picker, and the
 * picker's callbacks are then called by hand through the props the mock last received. Outcomes
 * are read from the text input's value, the picker's props and the calls to `onDateSelected`. The
 * later cases cover what the memoised field does across renders: it keeps its own date but reports
 * to the newest callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { renderWithTheme } from '@test-support/kit';
import { lastPickerProps } from '@test-support/kit/dateTimePickerModalMock';

import { DatePickerIcon } from '../icons/DatePickerIcon';
import { TimePickerIcon } from '../icons/TimePickerIcon';
import { DatePicker, type DatePickerProps } from './DatePicker';

// Jest hoists these calls above the imports, so each factory loads its module with `require`
// instead of using an imported name.
jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));
jest.mock('react-native-modal-datetime-picker', () => require('@test-support/kit/dateTimePickerModalMock'));

/**
 * Throws when the field isn't pressable, because only then does it have the button role; the
 * disabled case therefore queries the role itself.
 */
const field = () => screen.getByRole('button', { name: 'Start' });
const shown = () => screen.UNSAFE_getByType(RNTextInput).props.value as string;

/**
 * `props` is spread last, so a case can override any default; the returned mock is only useful
 * while `onDateSelected` isn't overridden.
 */
function renderPicker(props: Partial<DatePickerProps> = {}) {
  const onDateSelected = jest.fn();
  const view = renderWithTheme(
    <DatePicker label="Start" pattern="MM/DD/YYYY HH:mm" onDateSelected={onDateSelected} {...props} />,
  );
  return { onDateSelected, view };
}

/**
 * Needs an enabled field. The date goes straight to `onConfirm`, so it may break the limits a real
 * picker would enforce, and `act` flushes the state updates before the caller asserts.
 */
function pick(date: Date) {
  fireEvent.press(field());
  expect(lastPickerProps().isVisible).toBe(true);
  act(() => lastPickerProps().onConfirm(date));
}

/**
 * Months count from zero, so this is noon on 10 January 2030, local time.
 */
const minimum = new Date(2030, 0, 10, 12, 0, 0, 0);

describe('DatePicker', () => {
  it('shows nothing until a date is confirmed, then the confirmed date', () => {
    const { onDateSelected } = renderPicker();
    expect(shown()).toBe('');
    pick(new Date(2030, 4, 6, 9, 30));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2030, 4, 6, 9, 30));
    expect(shown()).toBe('05/06/2030 09:30');
    expect(lastPickerProps().isVisible).toBe(false);
  });

  it.each([
    ['before the minimum becomes the minimum', new Date(2030, 0, 10, 11, 59, 59, 999), minimum],
    ['equal to the minimum stays', new Date(minimum), minimum],
    ['after the minimum stays', new Date(2030, 0, 10, 12, 0, 0, 1), new Date(2030, 0, 10, 12, 0, 0, 1)],
    ['on a later day at an earlier hour stays', new Date(2030, 0, 11, 8, 0), new Date(2030, 0, 11, 8, 0)],
  ])('in time mode a confirmed instant %s', (_, picked, expected) => {
    // The comparison is between whole instants, not times of day: 08:00 on 11 January is later
    // than noon on 10 January and stays, while one millisecond before noon on the 10th is raised
    // to the minimum.
    const { onDateSelected } = renderPicker({ mode: 'time', minimumDate: minimum });
    pick(picked);
    expect(onDateSelected).toHaveBeenCalledWith(expected);
  });

  it('offers the maximum to the picker without correcting a later date', () => {
    const maximumDate = new Date(2030, 0, 1);
    const { onDateSelected } = renderPicker({ maximumDate });
    pick(new Date(2031, 0, 1));
    expect(lastPickerProps().maximumDate).toBe(maximumDate);
    // Only the minimum is enforced on confirming, so a date a year past the maximum arrives
    // unchanged.
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2031, 0, 1));
  });

  it('cancelling hides the picker, keeps the date and calls nothing', () => {
    const { onDateSelected } = renderPicker({ date: minimum });
    fireEvent.press(field());
    act(() => lastPickerProps().onCancel());
    expect(lastPickerProps().isVisible).toBe(false);
    expect(shown()).toBe('01/10/2030 12:00');
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it('when disabled opens nothing and still shows its value', () => {
    renderPicker({ date: minimum, disabled: true });
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    // The picker stays mounted while hidden, which is why the mock has props to read even though
    // nothing was opened.
    expect(lastPickerProps().isVisible).toBe(false);
    expect(shown()).toBe('01/10/2030 12:00');
  });

  it('keeps what it shows when the date prop changes later', () => {
    const { view } = renderPicker({ date: minimum });
    view.rerender(
      <DatePicker
        label="Start"
        pattern="MM/DD/YYYY HH:mm"
        date={new Date(2040, 0, 1)}
        onDateSelected={jest.fn()}
      />,
    );
    // The new `date` does cause a render, but it is only the initial value of the field's state,
    // so the first date remains.
    expect(shown()).toBe('01/10/2030 12:00');
  });

  it('reports to the latest callback even when no watched prop changed', () => {
    // A wizard step whose callback closes over its current state.
    function Step() {
      const [round, setRound] = useState(1);
      return (
        <DatePicker
          label="Start"
          onDateSelected={(date) => {
            reported.push({ round, date });
            setRound(round + 1);
          }}
        />
      );
    }
    const reported: { round: number; date: Date }[] = [];
    renderWithTheme(<Step />);
    pick(new Date(2030, 1, 1));
    pick(new Date(2030, 1, 2));
    // No watched prop changes between the picks, so the memoised field doesn't render again. The
    // second report carries round 2 only because the callback is read through a ref; a captured
    // one would give [1, 1].
    expect(reported.map(({ round }) => round)).toEqual([1, 2]);
  });

  it.each([
    ['time', TimePickerIcon],
    ['date', DatePickerIcon],
    ['datetime', DatePickerIcon],
  ] as const)('in %s mode shows the right glyph', (mode, Glyph) => {
    renderPicker({ mode });
    expect(screen.UNSAFE_getByType(Glyph)).toBeTruthy();
    expect(
      screen.UNSAFE_queryAllByType(Glyph === TimePickerIcon ? DatePickerIcon : TimePickerIcon),
    ).toHaveLength(0);
  });
});
