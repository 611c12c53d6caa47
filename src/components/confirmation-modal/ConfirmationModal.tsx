import { useId, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text, columnStyle, makeStyles, type Theme } from '@/theme';

import { Button } from '../button/Button';
import type { ButtonVariant } from '../button/styleComposers';
import { usePendingAction } from '../button/usePendingAction';
import { webAria } from '../utils/webAria';

export type ConfirmationVariant = 'removal' | 'confirm-and-cancel' | 'confirm-only' | (string & {});

export type ConfirmationModalProps = {
  visible: boolean;
  title: string;
  description?: string;
  children?: ReactNode;
  confirmText: string;
  cancelText?: string;
  /** A returned promise keeps both buttons busy, and every press ignored, until it settles. */
  onConfirm: () => void | Promise<unknown>;
  onCancel: () => void;
  variant?: ConfirmationVariant;
  /** Base of the test ids ("-confirm", "-cancel", "-backdrop"). */
  testID?: string;
  confirmTestID?: string;
  cancelTestID?: string;
};

const confirmationStyleComposer = (theme: Theme) =>
  StyleSheet.create({
    dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
    dismissArea: { flex: 1 },
    // In a browser the sheet keeps to the app's column, not the whole window.
    sheet: {
      backgroundColor: theme.colors.surfaceDefault,
      borderRadius: 8,
      alignItems: 'center',
      ...columnStyle,
    },
    title: { fontSize: 24, lineHeight: 32, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
    description: {
      fontSize: 20,
      lineHeight: 28,
      fontWeight: '400',
      textAlign: 'center',
      marginHorizontal: 24,
      marginBottom: 24,
    },
    buttons: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
    button: { flex: 1, marginRight: 8 },
  });

const buttonsOf = (variant: string): { cancel: boolean; confirm: ButtonVariant } => {
  if (variant === 'removal') return { cancel: true, confirm: 'outlineMonochrome' };
  if (variant === 'confirm-and-cancel') return { cancel: true, confirm: 'primary' };
  return { cancel: false, confirm: 'primary' };
};

/**
 * The app's confirmation sheet, rising from the bottom over a dimmed screen. The caller owns its
 * visibility and usually hides it from `onCancel` and after `onConfirm`'s work.
 */
export function ConfirmationModal({
  visible,
  title,
  description = '',
  children,
  confirmText,
  cancelText = '',
  onConfirm,
  onCancel,
  variant = 'removal',
  testID = 'confirmation',
  confirmTestID = `${testID}-confirm`,
  cancelTestID = `${testID}-cancel`,
}: ConfirmationModalProps) {
  const styles = makeStyles(confirmationStyleComposer);
  const { cancel, confirm: confirmVariant } = buttonsOf(variant);
  // Success or failure, the sheet only lowers its busy flag: the caller's own handler shows errors.
  const { run: confirm, pending: busy } = usePendingAction(onConfirm);
  const titleId = useId();

  const dismiss = () => {
    if (!busy) onCancel();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
      // The dialog is named by its title.
      {...webAria({ 'aria-labelledby': titleId })}
    >
      <View style={styles.dim}>
        {/* A tap outside the sheet cancels. Not a control: Escape, the back button and the
            screen reader's escape gesture do the same, so the first focus lands in the sheet. */}
        <View
          testID={`${testID}-backdrop`}
          aria-hidden
          style={styles.dismissArea}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
        />
        <SafeAreaView edges={['bottom']} style={styles.sheet} onAccessibilityEscape={dismiss}>
          <Text variant="h3" style={styles.title} accessibilityRole="header" nativeID={titleId}>
            {title}
          </Text>
          {description ? (
            <Text variant="body" style={styles.description}>
              {description}
            </Text>
          ) : null}
          {children}
          <View style={styles.buttons}>
            {cancel && (
              <Button
                testID={cancelTestID}
                label={cancelText}
                accessibilityLabel={cancelText || 'Cancel'}
                loading={busy}
                onPress={dismiss}
                style={styles.button}
              />
            )}
            <Button
              testID={confirmTestID}
              label={confirmText}
              variant={confirmVariant}
              loading={busy}
              onPress={confirm}
              style={styles.button}
            />
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}
