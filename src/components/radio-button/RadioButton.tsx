import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text, makeStyles, type TextVariant, type Theme } from '@/theme';

import { deepEqual } from '../utils/deepEqual';
import { webKeyPress } from '../utils/webKeyPress';

export type RadioTitleRenderer = (props: { style?: StyleProp<TextStyle>; variant: TextVariant }) => ReactNode;

export type RadioButtonProps = {
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** A text, or a function given the title style and variant. */
  title?: string | RadioTitleRenderer;
  subtitle?: string;
  titleVariant?: TextVariant;
  subtitleVariant?: TextVariant;
  titleLabelStyle?: StyleProp<TextStyle>;
  subtitleLabelStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  subtitleContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Needed when `title` is not a text. */
  accessibilityLabel?: string;
};

export const radioButtonStyleComposer = (theme: Theme) =>
  StyleSheet.create({
    column: { width: '100%' },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.s },
    ring: {
      width: 18,
      height: 18,
      margin: 0.5,
      borderWidth: 2,
      borderRadius: 9,
      borderColor: theme.colors.borderDefault,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringDisabledSelected: { borderWidth: 5 },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
    titleBox: { marginStart: theme.spacing.s },
    subtitleRow: { flexDirection: 'row', alignItems: 'center' },
    spacer: { width: 18 },
    subtitleBox: { flex: 1, marginStart: theme.spacing.s },
  });

export function RadioButtonDelicate({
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
  testID,
  accessibilityLabel,
}: RadioButtonProps) {
  const styles = makeStyles(radioButtonStyleComposer);

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      aria-checked={selected}
      aria-disabled={disabled}
      {...webKeyPress(disabled ? undefined : onPress)}
      style={styles.column}
    >
      <View style={styles.row}>
        <View style={[styles.ring, disabled && selected && styles.ringDisabledSelected]}>
          {selected && !disabled && <View style={styles.dot} />}
        </View>
        <View style={[styles.titleBox, titleContainerStyle]}>
          {typeof title === 'function' ? (
            title({ style: titleLabelStyle, variant: titleVariant })
          ) : (
            <Text variant={titleVariant} style={titleLabelStyle}>
              {title}
            </Text>
          )}
        </View>
      </View>
      {subtitle ? (
        <View style={styles.subtitleRow}>
          <View style={styles.spacer} />
          <View style={[styles.subtitleBox, subtitleContainerStyle]}>
            <Text variant={subtitleVariant} color="textSubdued" style={subtitleLabelStyle}>
              {subtitle}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Renders again only when its props differ by content (functions by identity). */
export const RadioButton = memo(RadioButtonDelicate, deepEqual);
RadioButton.displayName = 'RadioButton';
