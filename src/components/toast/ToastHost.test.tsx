import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, TouchableOpacity, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { FontFamily } from '@/theme';
import { renderWithTheme } from '@test-support/kit';

import { ToastHost } from './ToastHost';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

const host = () => screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
// The touchable as the browser build gets it: react-native-web keeps `role`, the phones drop it.
const touchable = () => screen.UNSAFE_getByType(TouchableOpacity);

afterEach(() => {
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

describe('ToastHost', () => {
  it("writes in the theme's faces, not the library's bold system face", () => {
    renderWithTheme(<ToastHost />);
    act(() =>
      Toast.show({ type: 'error', text1: 'Invalid credentials, please try again', text2: 'Details' }),
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    expect(style('Invalid credentials, please try again')).toMatchObject({
      fontFamily: FontFamily.medium,
      fontWeight: 'normal',
    });
    expect(style('Details')).toMatchObject({ fontFamily: FontFamily.regular, fontWeight: 'normal' });
  });

  it('shows a long message whole, in a box that grows with it', () => {
    const message = "There's an error on your request, Please try again later.";
    renderWithTheme(<ToastHost />);
    act(() => Toast.show({ type: 'error', text1: message, text2: 'A second line of detail' }));
    // Neither line is cut to one line with an ellipsis.
    expect(screen.getByText(message).props.numberOfLines).toBe(0);
    expect(screen.getByText('A second line of detail').props.numberOfLines).toBe(0);
    expect(StyleSheet.flatten(touchable().props.style)).toMatchObject({ height: 'auto' });
  });

  it('is hidden and no tab stop while no toast shows', () => {
    renderWithTheme(<ToastHost />);
    expect(host().props).toMatchObject({ accessibilityElementsHidden: true, focusable: false });
  });

  it.each([
    ['error', 'alert', 'alert', 'assertive'],
    ['success', 'status', 'text', 'polite'],
    ['info', 'status', 'text', 'polite'],
  ])('reads out a shown %s toast as a %s', (type, role, nativeRole, live) => {
    renderWithTheme(<ToastHost />);
    act(() => Toast.show({ type, text1: 'Invalid credentials, please try again' }));
    expect(touchable().props.role).toBe(role);
    expect(host().props).toMatchObject({
      accessibilityRole: nativeRole,
      accessibilityLiveRegion: live,
      accessibilityElementsHidden: false,
      // Read out, and gone on its own: no tab stop even while it shows.
      focusable: false,
    });
    expect(screen.getByText('Invalid credentials, please try again')).toBeTruthy();
  });

  it('has VoiceOver read a toast as it shows, once', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    renderWithTheme(<ToastHost />);
    act(() => Toast.show({ type: 'error', text1: 'Failed', text2: 'Try again' }));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Failed. Try again');
  });
});
