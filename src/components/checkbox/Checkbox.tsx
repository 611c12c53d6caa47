import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text, makeStyles, useTheme, type TextVariant, type Theme } from '@/theme';

import { deepEqual } from '../utils/deepEqual';
import { webKeyPress } from '../utils/webKeyPress';

export type CheckboxProps = {
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** A text, or an element placed unchanged. */
  title?: ReactNode;
  subtitle?: string;
  titleVariant?: TextVariant;
  subtitleVariant?: TextVariant;
  titleLabelStyle?: StyleProp<TextStyle>;
  subtitleLabelStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  subtitleContainerStyle?: StyleProp<ViewStyle>;
  flexDirection?: 'row' | 'row-reverse';
  testID?: string;
  /** Needed when `title` is not a text. */
  accessibilityLabel?: string;
  /** "kit" (default) or the phone platforms' own small square, which the sign-in and first-use forms show. */
  variant?: 'kit' | 'platform';
  /** The platform box's side, in points [16]. */
  boxSize?: number;
};

/** The platform square's colours: its border while unticked, its fill and border while ticked. */
export const PLATFORM_CHECKBOX_COLORS = { unticked: '#657786', ticked: '#4630EB' } as const;

export const checkboxStyleComposer = (theme: Theme) =>
  StyleSheet.create({
    row: { alignItems: 'center' },
    box: {
      width: 20,
      height: 20,
      margin: 0.5,
      borderWidth: 2,
      borderRadius: 4,
      borderColor: theme.colors.borderDefault,
      alignItems: 'center',
      justifyContent: 'center',
    },
    enabledSelected: { borderWidth: 0, padding: 2, backgroundColor: theme.colors.interactiveDefault },
    disabledUnselected: { borderColor: theme.colors.borderDisabled },
    disabledSelected: { borderWidth: 0, padding: 2, backgroundColor: theme.colors.interactiveDisabled },
    platformBox: {
      borderWidth: 2,
      borderRadius: 2,
      borderColor: PLATFORM_CHECKBOX_COLORS.unticked,
      alignItems: 'center',
      justifyContent: 'center',
    },
    platformSelected: {
      backgroundColor: PLATFORM_CHECKBOX_COLORS.ticked,
      borderColor: PLATFORM_CHECKBOX_COLORS.ticked,
    },
    platformDisabled: { opacity: 0.5 },
    subtitleRow: { flexDirection: 'row', alignItems: 'center' },
    spacer: { width: 22 },
  });

export function CheckboxDelicate({
  selected = false,
  disabled = false,
  onPress,
  title,
  subtitle,
  titleVariant = 'labels',
  subtitleVariant = 'caption',
  titleLabelStyle,
  subtitleLabelStyle,
  titleContainerStyle,
  subtitleContainerStyle,
  flexDirection = 'row',
  testID,
  accessibilityLabel,
  variant = 'kit',
  boxSize = 16,
}: CheckboxProps) {
  const theme = useTheme();
  const styles = makeStyles(checkboxStyleComposer);
  const kitLook = disabled
    ? selected
      ? styles.disabledSelected
      : styles.disabledUnselected
    : selected
      ? styles.enabledSelected
      : undefined;
  const box =
    variant === 'platform'
      ? [
          styles.platformBox,
          { width: boxSize, height: boxSize },
          selected && styles.platformSelected,
          disabled && styles.platformDisabled,
        ]
      : [styles.box, kitLook];
  const checkSize = variant === 'platform' ? boxSize - 4 : 14;
  // The gap sits between mark and title on either side.
  const gap = flexDirection === 'row' ? { marginStart: theme.spacing.s } : { marginEnd: theme.spacing.s };

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      aria-checked={selected}
      aria-disabled={disabled}
      {...webKeyPress(disabled ? undefined : onPress)}
    >
      <View>
        <View style={[styles.row, { flexDirection }]}>
          <View testID={testID ? `${testID}-box` : undefined} style={box}>
            {selected && <Feather name="check" size={checkSize} color={theme.colors.white} aria-hidden />}
          </View>
          <View style={[gap, titleContainerStyle]}>
            {typeof title === 'string' ? (
              <Text variant={titleVariant} style={titleLabelStyle}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
        </View>
        {subtitle ? (
          <View style={styles.subtitleRow}>
            <View style={styles.spacer} />
            <View style={[{ marginStart: theme.spacing.s }, subtitleContainerStyle]}>
              <Text variant={subtitleVariant} color="textSubdued" style={subtitleLabelStyle}>
                {subtitle}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Renders again only when its props differ by content (functions by identity). */
export const Checkbox = memo(CheckboxDelicate, deepEqual);
Checkbox.displayName = 'Checkbox';
