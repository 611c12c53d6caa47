import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { userDoor } from '@test-support/home/doors';
import { renderWithTheme } from '@test-support/kit';

import { COPY_NOTE, DoorItem } from './DoorItem';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

function renderRow(pin: unknown, showPin = true) {
  const setPinModalVisible = jest.fn();
  const door = userDoor({ doorUuid: 'd-9', doorName: 'front lobby door', padPin: pin as string });
  renderWithTheme(<DoorItem door={door} showPin={showPin} setPinModalVisible={setPinModalVisible} />);
  return { setPinModalVisible };
}

describe('DoorItem', () => {
  it.each<[string, unknown, string]>([
    ['six digits', '123456', '123 456'],
    ['three digits, with a trailing blank', '123', '123 '],
    ['fewer than three digits, unchanged', '12', '12'],
    ['a number', 123456, '123 456'],
  ])('shows and copies %s as "%s"', (_, pin, text) => {
    renderRow(pin);
    // The exact text, blanks at its end included.
    expect(screen.getByTestId('door-pin-d-9').props.children).toBe(text);
    fireEvent(screen.getByTestId('door-regenerate-d-9'), 'longPress');
    expect(setStringAsync).toHaveBeenCalledWith(text);
    expect(screen.getByText(COPY_NOTE)).toBeOnTheScreen();
  });

  it('shows an empty PIN for a door without one and copies nothing from it', () => {
    renderRow(undefined);
    expect(screen.getByTestId('door-pin-d-9').props.children).toBe('');
    fireEvent(screen.getByTestId('door-regenerate-d-9'), 'longPress');
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(COPY_NOTE)).toBeNull();
  });

  it('keeps the copy note for 3000 ms from the first press, a second press notwithstanding', () => {
    jest.useFakeTimers();
    try {
      renderRow('654321');
      const pin = screen.getByTestId('door-regenerate-d-9');
      fireEvent(pin, 'longPress');
      act(() => jest.advanceTimersByTime(2000));
      fireEvent(pin, 'longPress');
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByText(COPY_NOTE)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(COPY_NOTE)).toBeNull();
      expect(setStringAsync).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the regeneration sheet from a tap on the shown PIN', () => {
    const { setPinModalVisible } = renderRow('123456');
    fireEvent.press(screen.getByTestId('door-pin-d-9'));
    expect(setPinModalVisible).toHaveBeenCalledWith(true);
  });

  it('with PINs hidden shows no PIN and answers no gesture', () => {
    const { setPinModalVisible } = renderRow('123456', false);
    expect(screen.queryByTestId('door-pin-d-9')).toBeNull();
    expect(screen.queryByText('123 456')).toBeNull();
    const name = screen.getByText('front lobby door');
    fireEvent.press(name);
    fireEvent(name, 'longPress');
    expect(setPinModalVisible).not.toHaveBeenCalled();
    expect(setStringAsync).not.toHaveBeenCalled();
  });
});
