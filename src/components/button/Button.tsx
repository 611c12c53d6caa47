import {
  backgroundColor,
  border,
  composeRestyleFunctions,
  layout,
  spacing,
  spacingShorthand,
  useRestyle,
  type BackgroundColorProps,
  type BorderProps,
  type LayoutProps,
  type SpacingProps,
  type SpacingShorthandProps,
} from '@shopify/restyle';
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator as RNActivityIndicator,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  Box,
  Text,
  makeStyles,
  useTheme,
  type SizeVariant,
  type TextProps,
  type TextVariant,
  type Theme,
  type ThemeColor,
} from '@/theme';

import {
  baseStyleComposer,
  coreStyleComposer,
  labelStyleComposer,
  type ButtonState,
  type ButtonStateKey,
  type ButtonVariant,
} from './styleComposers';
import { usePendingAction } from './usePendingAction';

export type ButtonIconProps = { color: string; size: number };
export type ButtonAdornment = ReactElement | ((props: ButtonIconProps) => ReactNode);

type ButtonThemeProps = LayoutProps<Theme> &
  SpacingProps<Theme> &
  SpacingShorthandProps<Theme> &
  BorderProps<Theme> &
  BackgroundColorProps<Theme>;

const themePropsRestyle = composeRestyleFunctions<Theme, ButtonThemeProps>([
  layout,
  spacing,
  spacingShorthand,
  border,
  backgroundColor,
]);

export type ButtonProps = ButtonThemeProps &
  Omit<ViewProps, 'style'> & {
    label: string;
    /** A returned promise keeps the button busy, and every further press ignored, until it settles. */
    onPress?: () => unknown;
    variant?: ButtonVariant;
    size?: SizeVariant;
    loading?: boolean;
    disabled?: boolean;
    depressed?: boolean;
    dense?: boolean;
    labelVariant?: TextVariant;
    labelColor?: ThemeColor;
    labelStyle?: StyleProp<TextStyle>;
    labelProps?: Omit<TextProps, 'children'>;
    style?: StyleProp<ViewStyle>;
    containerStyle?: StyleProp<ViewStyle>;
    prefix?: ButtonAdornment;
    suffix?: ButtonAdornment;
  };

export function buttonStateKey(
  variant: ButtonVariant,
  { disabled, loading, depressed }: { disabled?: boolean; loading?: boolean; depressed?: boolean },
): ButtonStateKey {
  const state: ButtonState = disabled || loading ? 'Disabled' : depressed ? 'Depressed' : 'Default';
  return `${variant}${state}`;
}

function renderAdornment(adornment: ButtonAdornment | undefined, iconProps: ButtonIconProps) {
  return typeof adornment === 'function' ? adornment(iconProps) : adornment;
}

export function ButtonDelicate({
  label,
  onPress,
  variant = 'outline',
  size = 'large',
  loading = false,
  disabled = false,
  depressed = false,
  dense = false,
  labelVariant = 'button',
  labelColor,
  labelStyle,
  labelProps,
  style,
  containerStyle,
  prefix,
  suffix,
  testID,
  accessibilityLabel,
  accessibilityHint,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const core = makeStyles(coreStyleComposer);
  const base = makeStyles(baseStyleComposer);
  const labels = makeStyles(labelStyleComposer);
  // Theme props (flex, height, margins ...) become one style; the other props go to the outer box.
  const { style: themeStyle, ...boxProps } = useRestyle(
    themePropsRestyle,
    rest as ButtonThemeProps & { style?: StyleProp<ViewStyle> },
  );

  const { run, pending } = usePendingAction(onPress);
  const busy = loading || pending;
  const key = buttonStateKey(variant, { disabled, loading: busy, depressed });
  const sizeStyle: { height?: number } | undefined = theme.sizeVariant[size];
  const labelStateStyle: TextStyle | undefined = labels[key];
  const inactive = disabled || busy;

  const iconProps: ButtonIconProps = {
    color: (labelStateStyle?.color as string | undefined) ?? theme.colors.iconsDefault,
    size: sizeStyle?.height ? sizeStyle.height * 0.4 : 16,
  };
  const hasAdornment = prefix !== undefined || suffix !== undefined;
  const slotWidth = sizeStyle?.height ?? 20;

  return (
    <View {...(boxProps as ViewProps)} style={[core.frame, sizeStyle, base[key], themeStyle, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityHint={accessibilityHint}
        aria-disabled={inactive}
        aria-busy={busy}
        disabled={inactive}
        onPress={run}
        android_ripple={{ color: theme.colors.surfaceSelectedDefault }}
        style={[core.pressable, dense && core.pressableDense, containerStyle]}
      >
        <View style={[core.row, dense && core.rowDense]}>
          {hasAdornment && (
            <View style={[core.slot, { width: slotWidth }]}>{renderAdornment(prefix, iconProps)}</View>
          )}
          <View style={core.centre}>
            {busy && <RNActivityIndicator size="small" color={theme.colors.iconsDisabled} />}
            <Box visible={!busy} style={[core.labelBox, dense && core.labelBoxDense]}>
              <Text
                color={labelColor}
                variant={labelVariant}
                style={[labelStateStyle, labelStyle]}
                {...labelProps}
              >
                {label}
              </Text>
            </Box>
          </View>
          {hasAdornment && (
            <View style={[core.slot, { width: slotWidth }]}>{renderAdornment(suffix, iconProps)}</View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The app's push button; renders again only when a prop changes by identity. */
export const Button = memo(ButtonDelicate);
Button.displayName = 'Button';
