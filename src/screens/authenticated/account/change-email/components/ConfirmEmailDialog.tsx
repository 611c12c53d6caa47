import { useId } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, webAria } from '@/components';
import { translate } from '@/i18n';
import { Box, Text } from '@/theme';

import { MailIcon } from './MailIcon';

export interface ConfirmEmailDialogProps {
  visible: boolean;
  newEmail: string;
  onCancel: () => void;
  /** A returned promise keeps "Apply" busy, and a second press ignored, until it settles. */
  onApply: () => unknown;
}

/** "Update your email address?": the last question before the change is sent. */
export function ConfirmEmailDialog({ visible, newEmail, onCancel, onApply }: ConfirmEmailDialogProps) {
  const { width } = useWindowDimensions();
  const titleId = useId();
  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={onCancel}
      // The dialog is named by its title.
      {...webAria({ 'aria-labelledby': titleId })}
    >
      <View style={styles.centred}>
        <View testID="confirm-email-dialog" style={[styles.box, { width: Math.min(width - 20, 560) }]}>
          {/* A long address scrolls within the box; the buttons always stay in it. */}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Box alignItems="center" aria-hidden>
              <MailIcon />
            </Box>
            <Text nativeID={titleId} variant="h2" textAlign="center" marginTop="l">
              Update your email address?
            </Text>
            <Text variant="body" textAlign="center" marginTop="m">
              {'Your account and all email communications will be linked to '}
              <Text testID="confirm-email-address" variant="body" style={styles.address}>
                {newEmail}
              </Text>
            </Text>
          </ScrollView>
          <Box flexDirection="row" gap="s">
            <Button
              testID="confirm-email-cancel"
              variant="outline"
              label={translate('feature.setting.title.cancel_request')}
              style={styles.button}
              onPress={onCancel}
            />
            <Button
              testID="confirm-email-apply"
              variant="primary"
              label={translate('feature.setting.title.confirm_request')}
              style={styles.button}
              onPress={onApply}
            />
          </Box>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    height: 480,
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#C9CCCF',
    padding: 24,
  },
  body: { flex: 1, marginBottom: 16 },
  bodyContent: { flexGrow: 1 },
  // An address has no blanks to wrap at: it breaks anywhere.
  address: { color: '#0F62FE', ...(Platform.OS === 'web' ? { wordBreak: 'break-all' } : null) },
  button: { flex: 1 },
});
