import { fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { theme } from '@/theme';
import { flatStyle, hostParent, renderWithTheme } from '@test-support/kit';

import { RadioButton } from '../radio-button/RadioButton';
import { Checkbox } from './Checkbox';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

const c = theme.colors;

describe('Checkbox', () => {
  it.each([
    ['enabled, not selected', false, false, { borderWidth: 2, borderColor: c.borderDefault }, false, true],
    ['enabled, selected', false, true, { borderWidth: 0, backgroundColor: c.interactiveDefault }, true, true],
    ['disabled, not selected', true, false, { borderWidth: 2, borderColor: c.borderDisabled }, false, false],
    [
      'disabled, selected',
      true,
      true,
      { borderWidth: 0, backgroundColor: c.interactiveDisabled },
      true,
      false,
    ],
  ])('%s: look, check mark and presses', (_, disabled, selected, look, checked, presses) => {
    const onPress = jest.fn();
    renderWithTheme(
      <Checkbox title="Show expired" disabled={disabled} selected={selected} onPress={onPress} />,
    );
    const control = screen.getByRole('checkbox', { name: 'Show expired' });
    expect(control.props.accessibilityState).toEqual({ checked, disabled });

    const check = screen.UNSAFE_queryAllByProps({ name: 'check' });
    expect(check.length > 0).toBe(checked);
    const box = checked
      ? hostParent(check[0])
      : hostParent(hostParent(screen.getByText('Show expired'))).children[0];
    expect(flatStyle(box as never)).toMatchObject(look);

    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it.each([
    ['unticked', false, false, 16, { borderColor: '#657786', width: 16, height: 16 }, undefined],
    ['ticked', false, true, 16, { backgroundColor: '#4630EB', borderColor: '#4630EB', borderRadius: 2 }, 12],
    ['ticked at 15 points', false, true, 15, { width: 15, height: 15, backgroundColor: '#4630EB' }, 11],
    ['disabled', true, false, 16, { borderColor: '#657786', opacity: 0.5 }, undefined],
  ])('draws the platform square %s', (_, disabled, selected, boxSize, look, checkSize) => {
    renderWithTheme(
      <Checkbox
        testID="agree"
        variant="platform"
        boxSize={boxSize}
        title="I agree"
        disabled={disabled}
        selected={selected}
      />,
    );
    expect(flatStyle(screen.getByTestId('agree-box'))).toMatchObject({ borderWidth: 2, ...look });
    const check = screen.UNSAFE_queryAllByProps({ name: 'check' });
    expect(check[0]?.props.size).toBe(checkSize);
  });

  it('puts the title first with row-reverse, and keeps an empty title box', () => {
    const view = renderWithTheme(<Checkbox title="Door A" flexDirection="row-reverse" />);
    expect(flatStyle(hostParent(hostParent(screen.getByText('Door A')))).flexDirection).toBe('row-reverse');
    view.rerender(<Checkbox title="" testID="empty" />);
    expect(screen.getByText('')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows no second line when the subtitle is %s', (_, subtitle) => {
    renderWithTheme(<Checkbox title="Door A" subtitle={subtitle} />);
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
  });

  it('renders again for a new function but not for an equal style record', () => {
    const Title = jest.fn(() => <RNText>Show expired</RNText>);
    const onPress = () => undefined;
    const view = renderWithTheme(
      <Checkbox title={<Title />} onPress={onPress} titleContainerStyle={{ padding: 1 }} />,
    );
    view.rerender(<Checkbox title={<Title />} onPress={onPress} titleContainerStyle={{ padding: 1 }} />);
    expect(Title).toHaveBeenCalledTimes(1);
    view.rerender(
      <Checkbox title={<Title />} onPress={() => undefined} titleContainerStyle={{ padding: 1 }} />,
    );
    expect(Title).toHaveBeenCalledTimes(2);
  });
});

describe('RadioButton', () => {
  it.each([
    ['enabled, selected', false, true, 2, true],
    ['disabled, selected', true, true, 5, false],
    ['enabled, not selected', false, false, 2, false],
  ])('%s: ring width and dot', (_, disabled, selected, ringWidth, dot) => {
    renderWithTheme(
      <RadioButton title="Guest" subtitle="Timed access" disabled={disabled} selected={selected} />,
    );
    const control = screen.getByRole('radio', { name: 'Guest' });
    expect(control.props.accessibilityState).toEqual({ checked: selected, disabled });
    const ring = hostParent(hostParent(screen.getByText('Guest'))).children[0] as ReactTestInstance;
    expect(flatStyle(ring).borderWidth).toBe(ringWidth);
    const dots = ring.findAll(
      (node) => typeof node.type === 'string' && flatStyle(node).backgroundColor === c.primary,
    );
    expect(dots).toHaveLength(dot ? 1 : 0);
    expect(screen.getByText('Timed access')).toBeTruthy();
  });

  it('draws a function title with the title style and variant', () => {
    const title = jest.fn(() => <RNText>Custom</RNText>);
    renderWithTheme(
      <RadioButton
        title={title}
        titleVariant="h4"
        titleLabelStyle={{ color: 'red' }}
        accessibilityLabel="Custom"
      />,
    );
    expect(title).toHaveBeenCalledWith({ style: { color: 'red' }, variant: 'h4' });
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeTruthy();
  });
});
