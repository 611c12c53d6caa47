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
};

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
}: CheckboxProps) {
  const theme = useTheme();
  const styles = makeStyles(checkboxStyleComposer);
  const look = disabled
    ? selected
      ? styles.disabledSelected
      : styles.disabledUnselected
    : selected
      ? styles.enabledSelected
      : undefined;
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
          <View style={[styles.box, look]}>
            {selected && <Feather name="check" size={14} color={theme.colors.white} aria-hidden />}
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
