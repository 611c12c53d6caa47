import { StyleSheet } from 'react-native';

import type { UserDoor } from '@/api';
import { ConfirmationModal } from '@/components';
import { Text } from '@/theme';

import { pinDisplayText } from './pinDisplayText';
import { updatePinForAllDoorsSharingThisPin } from './regeneratePin';

export const REGENERATE_PIN_WARNING =
  'This PIN will be permanently changed for all doors using this PIN. The PIN shown above will no longer be usable.';

export interface PinModalProps {
  visible: boolean;
  /** The door whose PIN is to be regenerated; `pin` and `doorAccessPinUuid` are read. */
  selectedPin?: Pick<UserDoor, 'pin' | 'doorAccessPinUuid'>;
  /** After the back end accepted the new PIN. */
  onConfirm: () => void;
  /** On cancel, and after a failed request. */
  onCancel: () => void;
}

/** Asks to confirm a new keypad PIN for every door that uses the selected door's PIN. */
export function PinModal({ visible, selectedPin, onConfirm, onCancel }: PinModalProps) {
  if (!selectedPin) return null;

  const regenerate = async () => {
    const accepted = await updatePinForAllDoorsSharingThisPin(selectedPin.doorAccessPinUuid);
    if (accepted) onConfirm();
    else onCancel();
  };

  return (
    <ConfirmationModal
      visible={visible}
      title="Regenerate PIN"
      confirmText="Confirm"
      cancelText="Cancel"
      variant="confirm-and-cancel"
      onConfirm={regenerate}
      onCancel={onCancel}
      confirmTestID="pin-modal-confirm"
    >
      <Text style={styles.PinText}>{pinDisplayText(selectedPin.pin)}</Text>
      <Text style={styles.DescriptionText}>{REGENERATE_PIN_WARNING}</Text>
    </ConfirmationModal>
  );
}

const styles = StyleSheet.create({
  PinText: { fontSize: 32, fontWeight: '400', color: '#707070', lineHeight: 40 },
  DescriptionText: {
    fontSize: 18,
    lineHeight: 26,
    fontWeight: '400',
    textAlign: 'center',
    color: '#000000',
    marginTop: 16,
    marginBottom: 32,
    paddingHorizontal: 16,
  },
});
