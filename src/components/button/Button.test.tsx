import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { theme, type ThemeColor } from '@/theme';
import { flatStyle, hostParent, renderWithTheme } from '@test-support/kit';

import { Button, type ButtonProps } from './Button';
import type { ButtonVariant } from './styleComposers';

const c = theme.colors;
type State = 'default' | 'disabled' | 'depressed' | 'loading' | 'disabled+depressed';
type Look = { fill?: ThemeColor; border?: ThemeColor; label: ThemeColor };

const stateProps: Record<State, Partial<ButtonProps>> = {
  default: {},
  disabled: { disabled: true },
  depressed: { depressed: true },
  loading: { loading: true },
  'disabled+depressed': { disabled: true, depressed: true },
};

// What each variant looks like in its three states.
const looks: Record<ButtonVariant, Record<'Default' | 'Disabled' | 'Depressed', Look>> = {
  plain: {
    Default: { label: 'interactiveDefault' },
    Disabled: { label: 'interactiveDisabled' },
    Depressed: { label: 'interactiveDefault' },
  },
  outline: {
    Default: { border: 'borderDefault', fill: 'actionSecondaryDefault', label: 'textDefault' },
    Disabled: { border: 'borderDisabled', fill: 'surfaceDisabled', label: 'textDisabled' },
    Depressed: { border: 'borderDepressed', fill: 'actionSecondaryDepressed', label: 'textOnInteractive' },
  },
  primary: {
    Default: { fill: 'actionPrimaryDefault', label: 'textOnPrimary' },
    Disabled: { fill: 'actionPrimaryDisabled', label: 'textDisabled' },
    Depressed: { fill: 'actionPrimaryDepressed', label: 'textOnPrimary' },
  },
  destructive: {
    Default: { fill: 'actionCriticalDefault', label: 'textOnCritical' },
    Disabled: { fill: 'actionCriticalDisabled', label: 'textDisabled' },
    Depressed: { fill: 'actionCriticalDepressed', label: 'textOnCritical' },
  },
  plainDestructive: {
    Default: { label: 'interactiveCritical' },
    Disabled: { label: 'interactiveCriticalDisabled' },
    Depressed: { label: 'interactiveCritical' },
  },
  outlineMonochrome: {
    Default: { border: 'interactiveCritical', label: 'textCritical' },
    Disabled: { border: 'borderDisabled', label: 'textDisabled' },
    Depressed: { border: 'actionCriticalDefault', fill: 'actionCriticalDefault', label: 'textOnCritical' },
  },
};

const lookOf: Record<State, 'Default' | 'Disabled' | 'Depressed'> = {
  default: 'Default',
  disabled: 'Disabled',
  depressed: 'Depressed',
  loading: 'Disabled',
  'disabled+depressed': 'Disabled',
};

const cases = (Object.keys(looks) as ButtonVariant[]).flatMap((variant) =>
  (Object.keys(stateProps) as State[]).map((state) => ({
    variant,
    state,
    look: looks[variant][lookOf[state]],
    presses: state === 'default' || state === 'depressed',
  })),
);

describe('Button', () => {
  it.each(cases)('$variant $state: fill, border, label and presses', ({ variant, state, look, presses }) => {
    const onPress = jest.fn();
    renderWithTheme(<Button label="Go" variant={variant} onPress={onPress} {...stateProps[state]} />);

    const button = screen.getByRole('button', { name: 'Go' });
    const frame = flatStyle(hostParent(button));
    expect(frame.backgroundColor).toBe(look.fill ? c[look.fill] : undefined);
    expect(frame.borderColor).toBe(look.border ? c[look.border] : undefined);
    expect(frame.borderWidth).toBe(look.border ? 1 : undefined);

    if (state === 'loading') {
      expect(screen.queryByText('Go')).toBeNull();
      expect(screen.UNSAFE_getByProps({ size: 'small', color: c.iconsDisabled })).toBeTruthy();
    } else {
      expect(flatStyle(screen.getByText('Go')).color).toBe(c[look.label]);
    }

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject({ disabled: !presses, busy: state === 'loading' });
  });

  it('is an outline button of the large size when it names neither', () => {
    renderWithTheme(<Button label="Plain" />);
    const frame = flatStyle(hostParent(screen.getByRole('button')));
    expect(frame).toMatchObject({ borderColor: c.borderDefault, height: theme.sizeVariant.large.height });
  });

  it('takes a height prop over the frame and the size, while the icon slots keep the size height', () => {
    const icon = jest.fn(() => <RNText>+</RNText>);
    renderWithTheme(<Button label="Tall" size="medium" height={40} prefix={icon} />);
    expect(flatStyle(hostParent(screen.getByRole('button'))).height).toBe(40);
    expect(icon).toHaveBeenCalledWith({ color: c.textDefault, size: theme.sizeVariant.medium.height * 0.4 });
    expect(flatStyle(hostParent(screen.getByText('+'))).width).toBe(theme.sizeVariant.medium.height);
  });

  it('keeps the label centred with a trailing slot when only a prefix is given', () => {
    renderWithTheme(<Button label="Add" prefix={<RNText>+</RNText>} />);
    const row = hostParent(hostParent(screen.getByText('+')));
    expect(row.children).toHaveLength(3);
  });

  it('drops the inner spacing and the label minimum width when dense', () => {
    renderWithTheme(<Button label="Link" variant="plain" dense />);
    const button = screen.getByRole('button');
    expect(flatStyle(button).paddingHorizontal).toBe(0);
    expect(flatStyle(hostParent(screen.getByText('Link'))).minWidth).toBe(0);
  });

  it('shows the state colour over labelColor and lets labelStyle win', () => {
    const view = renderWithTheme(<Button label="Remove" variant="plainDestructive" labelColor="warning" />);
    expect(flatStyle(screen.getByText('Remove')).color).toBe(c.interactiveCritical);
    view.rerender(<Button label="Remove" variant="plainDestructive" labelStyle={{ color: '#FF0000' }} />);
    expect(flatStyle(screen.getByText('Remove')).color).toBe('#FF0000');
  });

  it('becomes pressable again when loading ends', () => {
    const onPress = jest.fn();
    const view = renderWithTheme(<Button label="Save" variant="primary" loading onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    view.rerender(<Button label="Save" variant="primary" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while the promise its action returned is pending, and is busy meanwhile', async () => {
    let settle: (ok: boolean) => void = () => {};
    const onPress = jest.fn(
      () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error())))),
    );
    renderWithTheme(<Button label="Save" variant="primary" onPress={onPress} />);
    const button = () => screen.getByRole('button');

    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });

    // A failure frees it as a success does: the user may try again.
    await act(async () => settle(false));
    expect(button().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    await act(async () => settle(true));
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
  });
});
