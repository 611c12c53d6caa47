/*
 * Tells the user where a password reset link was sent, in a modal with a single way out. It sends
 * nothing and holds no state: the caller shows it through `visible` and hides it from `onDone`.
 * The two button kinds differ in looks only; they share the label, the width, the handler and the
 * test id, so callers and tests can treat them alike.
 */
import { useId } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, webAria } from '@/components';
import { Box, Text } from '@/theme';
import { generateShadow } from '@/utils';

export interface ResetDialogProps {
  visible: boolean;
  /** The address the reset link went to. */
  email: string;
  /**
   * Called by the button and by the platform's close request, such as the Android back button. It
   * must make `visible` false, or the dialog stays open.
   */
  onDone: () => void;
  /** "dark": a dark 40-high button; "primary": the kit's primary button. */
  buttonKind: 'dark' | 'primary';
}

/** "Check your email for a password reset link": open until "Got it". */
export function ResetDialog({ visible, email, onDone, buttonKind }: ResetDialogProps) {
  // The 96 taken off below is the 24 of padding on both sides of the page and of the card. A
  // 390-wide window gives a 294-wide button; from 608 upwards it stays at 512.
  const { width } = useWindowDimensions();
  const titleId = useId();
  // A phone-wide button; on a wide window it keeps to the card.
  const buttonWidth = Math.min(width - 96, 512);
  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={onDone}
      // The dialog is named by its title.
      {...webAria({ 'aria-labelledby': titleId })}
    >
      <View style={styles.centred}>
        <View testID="reset-dialog" style={[styles.card, generateShadow(8)]}>
          <Text nativeID={titleId} variant="h3" textAlign="center">
            Check your email for a password reset link
          </Text>
          <Text testID="reset-dialog-text" variant="body" textAlign="center" marginTop="m">
            {'A verification link has been sent to '}
            <Text variant="body" style={styles.address}>
              {email}
            </Text>
            {' with further instructions for resetting your password.'}
          </Text>
          <Box marginTop="l" alignItems="center">
            {buttonKind === 'dark' ? (
              <Pressable
                testID="reset-dialog-done"
                accessibilityRole="button"
                accessibilityLabel="Got it"
                style={[styles.dark, { width: buttonWidth }]}
                onPress={onDone}
              >
                <Text variant="button" color="textOnPrimary">
                  Got it
                </Text>
              </Pressable>
            ) : (
              <Button
                testID="reset-dialog-done"
                variant="primary"
                label="Got it"
                style={{ width: buttonWidth }}
                onPress={onDone}
              />
            )}
          </Box>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's `maxWidth` less its own padding, 560 - 48, is the 512 that caps the button width;
 * change these numbers together.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24, maxWidth: 560 },
  address: { color: '#0F62FE' },
  dark: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#202223',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
