import { ThemeProvider as RestyleThemeProvider } from '@shopify/restyle';
import { screen, render } from '@testing-library/react-native';
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, type TextStyle } from 'react-native';

import { renderWithTheme } from '@test-support/kit';

import { ActivityIndicator, Box, Text, theme, withTheme, type Theme } from './index';

const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle);

describe('Text', () => {
  it('renders in the "default" variant when it names none', () => {
    renderWithTheme(<Text>plain</Text>);
    expect(flat(screen.getByText('plain').props.style)).toMatchObject({
      fontFamily: theme.textVariants.default.fontFamily,
      fontSize: theme.textVariants.default.fontSize,
      color: theme.colors.textDefault,
    });
  });

  it('lets the explicit style win over the variant and the colour', () => {
    renderWithTheme(
      <Text variant="h1" color="textCritical" style={{ color: '#123456', fontSize: 11 }}>
        title
      </Text>,
    );
    expect(flat(screen.getByText('title').props.style)).toMatchObject({
      fontFamily: theme.textVariants.h1.fontFamily,
      fontSize: 11,
      color: '#123456',
    });
  });
});

describe('Box', () => {
  it('with visible false renders neither itself nor its content', () => {
    renderWithTheme(
      <Box visible={false} testID="hidden">
        <Text>inside</Text>
      </Box>,
    );
    expect(screen.queryByTestId('hidden')).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('turns token props into a style that the explicit style overrides', () => {
    renderWithTheme(<Box testID="box" padding="m" backgroundColor="primary" style={{ padding: 3 }} />);
    expect(flat(screen.getByTestId('box').props.style)).toMatchObject({
      padding: 3,
      backgroundColor: theme.colors.primary,
    });
  });
});

describe('ActivityIndicator', () => {
  it.each([
    ['no colour', {}, theme.colors.primary],
    ['a colour left undefined', { color: undefined }, theme.colors.primary],
    ['its own colour', { color: '#ABCDEF' }, '#ABCDEF'],
  ])('with %s spins in the right colour', (_, props, expected) => {
    renderWithTheme(<ActivityIndicator testID="spinner" size="large" {...props} />);
    expect(screen.getByTestId('spinner').props.color).toBe(expected);
  });
});

describe('withTheme', () => {
  type ProbeProps = { tone?: string; size?: number; theme?: Theme; children?: ReactNode };
  class Probe extends Component<ProbeProps> {
    static flavour = 'vanilla';
    override render() {
      const { tone, size, theme: current } = this.props;
      return <RNText testID="probe">{`${tone}|${size}|${current?.colors.primary}`}</RNText>;
    }
  }

  it('lays the caller props over a record extra and adds the theme', () => {
    const Themed = withTheme(Probe, { tone: 'extra', size: 1 });
    renderWithTheme(<Themed tone="caller" />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`caller|1|${theme.colors.primary}`);
  });

  it('evaluates a function extra against the current theme on every render', () => {
    const Themed = withTheme(Probe, (current) => ({ tone: current.colors.primary }));
    const withPrimary = (primary: string) => (
      <RestyleThemeProvider theme={{ ...theme, colors: { ...theme.colors, primary } }}>
        <Themed size={2} />
      </RestyleThemeProvider>
    );
    const view = render(withPrimary('#111111'));
    expect(screen.getByTestId('probe')).toHaveTextContent('#111111|2|#111111');
    view.rerender(withPrimary('#222222'));
    expect(screen.getByTestId('probe')).toHaveTextContent('#222222|2|#222222');
  });

  it('forwards the ref, keeps the name and copies static members', () => {
    const Themed = withTheme(Probe);
    const ref = createRef<Probe>();
    renderWithTheme(<Themed ref={ref} />);
    expect(ref.current).toBeInstanceOf(Probe);
    expect(Themed.displayName).toBe('Probe');
    expect(Themed.flavour).toBe('vanilla');
  });
});
