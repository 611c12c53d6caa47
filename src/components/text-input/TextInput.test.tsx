import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput as RNTextInput, Text as RNText } from 'react-native';

import { theme } from '@/theme';
import { flatStyle, hostParent, renderWithTheme, rgba } from '@test-support/kit';

import { TextInput, type TextInputProps } from './TextInput';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

const c = theme.colors;

function renderField(props: TextInputProps = {}) {
  const ref = createRef<TextInput>();
  const view = renderWithTheme(<TextInput ref={ref} label="Name" {...props} />);
  return { ref, view, input: () => screen.getByLabelText('Name') };
}

/** The bordered box around the platform input. */
const boxOf = (input: ReturnType<typeof screen.getByLabelText>) => flatStyle(hostParent(hostParent(input)));

const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TextInput', () => {
  it.each([
    ['controlled', { value: 'Ann' }, 'Ann'],
    ['uncontrolled', { defaultValue: 'Ann' }, 'Anna'],
  ])('%s: typing reports the text and shows %s', (_, props, shown) => {
    const onChangeText = jest.fn();
    const { input } = renderField({ ...props, onChangeText });
    fireEvent.changeText(input(), 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
    expect(input().props.value).toBe(shown);
  });

  it('shows the caller value again when the caller changes it', () => {
    const { view, input } = renderField({ value: 'a' });
    view.rerender(<TextInput label="Name" value="" />);
    expect(input().props.value).toBe('');
  });

  it('with an error shows the glyph and the text, hides the hint and keeps the error look while focused', () => {
    const { input } = renderField({ error: 'Required', helper: 'Your full name' });
    fireEvent(input(), 'focus');
    settle();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryByText('Your full name')).toBeNull();
    expect(boxOf(input())).toMatchObject({
      borderColor: rgba(c.borderCriticalDefault),
      backgroundColor: rgba(c.surfaceCriticalSubdued),
      borderWidth: 1,
    });
  });

  it.each([
    ['idle', false, c.borderDefault, c.surfaceDefault],
    ['focused', true, c.focusedDefault, c.surfaceHovered],
  ])('settles on the %s look', (_, focused, border, fill) => {
    const { input } = renderField({ helper: 'hint' });
    if (focused) fireEvent(input(), 'focus');
    settle();
    expect(boxOf(input())).toMatchObject({ borderColor: rgba(border), backgroundColor: rgba(fill) });
    expect(screen.getByText('hint')).toBeTruthy();
  });

  it('drops the error row at once when the error clears, and the error colour when the animation ends', () => {
    const suffix = jest.fn(({ color }: { color: string }) => <RNText>{color}</RNText>);
    const { view, input } = renderField({ error: 'Required', suffix });
    expect(screen.getByText(c.textCritical)).toBeTruthy();

    view.rerender(<TextInput label="Name" suffix={suffix} />);
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText(c.textCritical)).toBeTruthy();

    settle();
    expect(screen.getByText(c.textSubdued)).toBeTruthy();
    expect(boxOf(input()).borderColor).toBe(rgba(c.borderDefault));
  });

  it('counts past the limit without blocking the typing and marks the border', () => {
    const { input } = renderField({ characterRestriction: 20 });
    expect(screen.getByText('0 /20')).toBeTruthy();
    fireEvent.changeText(input(), 'x'.repeat(21));
    expect(screen.getByText('21 /20')).toBeTruthy();
    expect(input().props.value).toHaveLength(21);
    expect(boxOf(input()).borderColor).toBe(c.textDisabled);
  });

  it('clear() empties the field and reports the empty text', () => {
    const onChangeText = jest.fn();
    const { ref, input } = renderField({ defaultValue: 'Ann', onChangeText });
    act(() => ref.current?.clear());
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(input().props.value).toBe('');
    expect(ref.current?.value()).toBe('');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('focus() with editable %s focuses the platform input %i time(s)', (editable, calls) => {
    const { ref } = renderField({ editable });
    const platform = screen.UNSAFE_getByType(RNTextInput).instance as RNTextInput;
    const focus = jest.spyOn(platform, 'focus');
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(calls);
  });

  it('clears the text each time it gains focus when asked to', () => {
    const onChangeText = jest.fn();
    const { input } = renderField({ defaultValue: 'old', clearTextOnFocus: true, onChangeText });
    fireEvent(input(), 'focus');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(input().props.value).toBe('');
  });

  it('acts as a button when given onPress, calling it once per tap', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TextInput label="Date" value="01/02/2030" editable={false} onPress={onPress} testID="date" />,
    );
    const field = screen.getByRole('button', { name: 'Date' });
    expect(screen.getByTestId('date')).toBe(field);
    fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sizes the hint, the error and the counter by labelSize, not the label', () => {
    const view = renderWithTheme(
      <TextInput label="Name" helper="hint" labelSize={18} characterRestriction={5} />,
    );
    expect(flatStyle(screen.getByText('hint')).fontSize).toBe(18);
    expect(flatStyle(screen.getByText('0 /5')).fontSize).toBe(18);
    expect(flatStyle(screen.getByText('Name')).fontSize).toBe(theme.textVariants.labels.fontSize);
    view.rerender(<TextInput label="Name" error="Bad" labelSize={18} />);
    settle();
    expect(flatStyle(screen.getByText('Bad')).fontSize).toBe(18);
  });
});
