import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { userDoor } from '@test-support/home/doors';
import { renderWithTheme } from '@test-support/kit';

import { COPY_NOTE, DoorItem, PIN_KEY_HINT } from './DoorItem';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

function renderRow(pin: unknown, showPin = true) {
  const setPinModalVisible = jest.fn();
  const door = userDoor({ doorUuid: 'd-9', doorName: 'front lobby door', padPin: pin as string });
  renderWithTheme(<DoorItem door={door} showPin={showPin} setPinModalVisible={setPinModalVisible} />);
  return { setPinModalVisible };
}

beforeEach(() => setStringAsync.mockClear());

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

  it('names the PIN button by its door and PIN and says what a tap and a long press do', () => {
    renderRow('731642');
    const button = screen.getByRole('button', { name: 'front lobby door, PIN 731 642' });
    expect(button.props.accessibilityHint).toBe('Tap to regenerate the PIN, long press to copy it');
    // The door's row around it is text, not a control that does nothing.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['activate', 'regenerates', 1, 0],
    ['copy', 'copies', 0, 1],
    ['longpress', 'copies', 0, 1],
  ])('the screen reader action %s %s', (actionName, _, regenerations, copies) => {
    const { setPinModalVisible } = renderRow('731642');
    fireEvent(screen.getByTestId('door-regenerate-d-9'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(setPinModalVisible).toHaveBeenCalledTimes(regenerations);
    expect(setStringAsync).toHaveBeenCalledTimes(copies);
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    const key = (name: string, more: object = {}) => ({ key: name, preventDefault: jest.fn(), ...more });

    it.each<[string, object, number]>([
      ['c', key('c'), 1],
      ['C', key('C'), 1],
      ['Ctrl+C', key('c', { ctrlKey: true }), 1],
      ['a held C', key('c', { repeat: true }), 0],
      ['Alt+C', key('c', { altKey: true }), 0],
      ['x', key('x'), 0],
    ])('%s on the focused PIN copies it %i time(s)', (_, event, copies) => {
      renderRow('731642');
      fireEvent(screen.getByTestId('door-regenerate-d-9'), 'keyDown', event);
      expect(setStringAsync).toHaveBeenCalledTimes(copies);
    });

    it('describes the keys of the PIN button', () => {
      renderRow('731642');
      const described = screen.getByTestId('door-regenerate-d-9').props['aria-describedby'];
      const hint = screen.UNSAFE_getByProps({ nativeID: described });
      expect(hint.props.children).toBe(PIN_KEY_HINT);
    });
  });
});
