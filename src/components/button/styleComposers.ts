import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Theme } from '@/theme';

export const buttonVariants = [
  'plain',
  'outline',
  'primary',
  'destructive',
  'plainDestructive',
  'outlineMonochrome',
] as const;
export type ButtonVariant = (typeof buttonVariants)[number];
export type ButtonState = 'Default' | 'Disabled' | 'Depressed';
export type ButtonStateKey = `${ButtonVariant}${ButtonState}`;

/** The frame and inner layout every button shares. */
export const coreStyleComposer = (theme: Theme) =>
  StyleSheet.create({
    frame: { height: 50, width: 'auto', borderRadius: 4, overflow: 'hidden' },
    pressable: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: theme.spacing.xs,
    },
    pressableDense: { paddingHorizontal: 0, marginHorizontal: 0 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spacing.xs,
    },
    rowDense: { paddingHorizontal: 0 },
    centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    labelBox: { alignItems: 'center', justifyContent: 'center', minWidth: 50 },
    labelBoxDense: { minWidth: 0 },
    slot: { alignItems: 'center', justifyContent: 'center' },
  });

/** Fill and border of each variant in each state. */
export const baseStyleComposer = ({ colors }: Theme): Record<ButtonStateKey, ViewStyle> => ({
  plainDefault: {},
  plainDisabled: {},
  plainDepressed: {},
  outlineDefault: {
    borderWidth: 1,
    borderColor: colors.borderDefault,
    backgroundColor: colors.actionSecondaryDefault,
  },
  outlineDisabled: {
    borderWidth: 1,
    borderColor: colors.borderDisabled,
    backgroundColor: colors.surfaceDisabled,
  },
  outlineDepressed: {
    borderWidth: 1,
    borderColor: colors.borderDepressed,
    backgroundColor: colors.actionSecondaryDepressed,
  },
  primaryDefault: { backgroundColor: colors.actionPrimaryDefault },
  primaryDisabled: { backgroundColor: colors.actionPrimaryDisabled },
  primaryDepressed: { backgroundColor: colors.actionPrimaryDepressed },
  destructiveDefault: { backgroundColor: colors.actionCriticalDefault },
  destructiveDisabled: { backgroundColor: colors.actionCriticalDisabled },
  destructiveDepressed: { backgroundColor: colors.actionCriticalDepressed },
  plainDestructiveDefault: {},
  plainDestructiveDisabled: {},
  plainDestructiveDepressed: {},
  outlineMonochromeDefault: { borderWidth: 1, borderColor: colors.interactiveCritical },
  outlineMonochromeDisabled: { borderWidth: 1, borderColor: colors.borderDisabled },
  outlineMonochromeDepressed: {
    borderWidth: 1,
    borderColor: colors.actionCriticalDefault,
    backgroundColor: colors.actionCriticalDefault,
  },
});

/** Label colour of each variant in each state. */
export const labelStyleComposer = ({ colors }: Theme): Record<ButtonStateKey, TextStyle> => ({
  plainDefault: { color: colors.interactiveDefault },
  plainDisabled: { color: colors.interactiveDisabled },
  plainDepressed: { color: colors.interactiveDefault },
  outlineDefault: { color: colors.textDefault },
  outlineDisabled: { color: colors.textDisabled },
  outlineDepressed: { color: colors.textOnInteractive },
  primaryDefault: { color: colors.textOnPrimary },
  primaryDisabled: { color: colors.textDisabled },
  primaryDepressed: { color: colors.textOnPrimary },
  destructiveDefault: { color: colors.textOnCritical },
  destructiveDisabled: { color: colors.textDisabled },
  destructiveDepressed: { color: colors.textOnCritical },
  plainDestructiveDefault: { color: colors.interactiveCritical },
  plainDestructiveDisabled: { color: colors.interactiveCriticalDisabled },
  plainDestructiveDepressed: { color: colors.interactiveCritical },
  outlineMonochromeDefault: { color: colors.textCritical },
  outlineMonochromeDisabled: { color: colors.textDisabled },
  outlineMonochromeDepressed: { color: colors.textOnCritical },
});
