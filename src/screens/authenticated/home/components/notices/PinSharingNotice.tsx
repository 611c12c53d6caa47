import { useId, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Checkbox, webAria } from '@/components';
import { Text, columnStyle } from '@/theme';

import { AgreementButton } from './AgreementButton';

export const PIN_NOTICE_AGREEMENT =
  "I agree not to share these pin's with others and understand I am liable for any security risk";

export interface PinSharingNoticeProps {
  visible: boolean;
  /** "Got it" with the box ticked. */
  onAccept: () => void;
}

// The notice has no close request of its own: the system back action leaves it open.
const keepOpen = () => {};

/** The notice that a user's PINs are his or hers alone. */
export function PinSharingNotice({ visible, onAccept }: PinSharingNoticeProps) {
  const [ticked, setTicked] = useState(false);
  const headingId = useId();
  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={keepOpen}
      {...webAria({ 'aria-labelledby': headingId })}
    >
      <View style={[styles.centred, columnStyle]}>
        <View style={styles.card}>
          <Text style={[styles.large, styles.samplePin]} accessibilityLabel="Sample PIN">
            000 000
          </Text>
          <Text accessibilityRole="header" nativeID={headingId} style={[styles.large, styles.heading]}>
            Do not share PIN&apos;s
          </Text>
          <Text style={styles.paragraph}>
            {'These are your pins and should not be shared. '}
            <Text style={styles.warning}> Add guests to provide them with their unique pins.</Text>
          </Text>
          <View style={styles.agreementRow}>
            <Checkbox
              testID="pin-notice-checkbox"
              variant="platform"
              selected={ticked}
              onPress={() => setTicked((value) => !value)}
              title={PIN_NOTICE_AGREEMENT}
              titleVariant="body"
              titleContainerStyle={styles.agreementTextBox}
              titleLabelStyle={styles.agreementText}
            />
          </View>
          <AgreementButton
            testID="pin-notice-accept"
            label="Got it"
            ready={ticked}
            readyFill="#FF2100"
            marginBottom={40}
            onPress={onAccept}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  card: {
    borderRadius: 20,
    marginHorizontal: 20,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#F1F1F1',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.05,
    elevation: 2,
  },
  large: { fontSize: 34, lineHeight: 42, fontWeight: '400' },
  samplePin: { color: '#8C9196', marginTop: 63 },
  heading: { color: '#202223', marginTop: 19 },
  paragraph: {
    color: '#202223',
    fontSize: 18,
    lineHeight: 26,
    fontWeight: '400',
    marginTop: 38,
    marginHorizontal: 20,
    textAlign: 'center',
  },
  warning: { color: '#FF2100', fontSize: 20 },
  // Stretched, so the agreement text wraps inside the card.
  agreementRow: { alignSelf: 'stretch', marginTop: 50, marginBottom: 20, marginHorizontal: 30 },
  agreementTextBox: { marginStart: 10, flexShrink: 1 },
  agreementText: { fontSize: 16, color: '#202223' },
});
