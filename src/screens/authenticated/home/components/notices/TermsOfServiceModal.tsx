import { useCallback, useReducer } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Checkbox, webAria } from '@/components';
import { Settings } from '@/config';
import { Box, Text, columnStyle, useColumnWidth } from '@/theme';

import { AgreementButton } from './AgreementButton';
import { TermsPage } from './TermsPage';
import type { PageMetrics } from './termsPageTypes';
import { initialTermsReading, termsReading } from './termsReading';

export const TERMS_AGREEMENT = 'I have read and agreed to the terms and conditions.';
export const TERMS_TITLE = 'Terms of Service';
export const TERMS_LOAD_FAILED = 'The terms of service could not be loaded.';

export interface TermsOfServiceModalProps {
  visible: boolean;
  /** "Continue" with the box ticked. */
  onAccept: () => void;
}

// The system back action must not close the window.
const keepOpen = () => {};

/** The terms of service, to be read to the end and accepted before the app is used. */
export function TermsOfServiceModal({ visible, onAccept }: TermsOfServiceModalProps) {
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  const [reading, dispatch] = useReducer(termsReading, initialTermsReading);

  const onLoaded = useCallback(() => dispatch({ type: 'loaded' }), []);
  const onFailed = useCallback(() => dispatch({ type: 'failed' }), []);
  const onScroll = useCallback((metrics: PageMetrics) => dispatch({ type: 'scrolled', metrics }), []);
  const onMeasured = useCallback((metrics: PageMetrics) => dispatch({ type: 'measured', metrics }), []);

  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={keepOpen}
      {...webAria({ 'aria-label': TERMS_TITLE })}
    >
      {/* The column clips the card as a phone's window does. */}
      <View style={[styles.centred, columnStyle, styles.clipped]}>
        <View style={styles.card}>
          <View style={{ height: height - 200, width: width - 5, marginTop: 20 }}>
            {reading.failed ? (
              <Box flex={1} alignItems="center" justifyContent="center" padding="l">
                <Text variant="body" color="textSubdued" textAlign="center" marginBottom="m">
                  {TERMS_LOAD_FAILED}
                </Text>
                <Button
                  testID="terms-retry"
                  variant="outline"
                  label="Try again"
                  onPress={() => dispatch({ type: 'retried' })}
                />
              </Box>
            ) : (
              <TermsPage
                key={reading.attempt}
                uri={Settings.termsOfServiceUrl}
                onLoaded={onLoaded}
                onFailed={onFailed}
                onScroll={onScroll}
                onMeasured={onMeasured}
              />
            )}
          </View>
          <View style={[styles.divider, { width }]} />
          <View style={styles.agreementRow}>
            <Checkbox
              testID="terms-checkbox"
              variant="platform"
              selected={reading.ticked}
              disabled={!reading.enabled}
              onPress={() => dispatch({ type: 'toggled' })}
              title={TERMS_AGREEMENT}
              titleVariant="body"
              titleContainerStyle={styles.agreementText}
              titleLabelStyle={{ color: reading.enabled ? '#202223' : '#6D7175' }}
            />
          </View>
          <AgreementButton
            testID="terms-accept"
            label="Continue"
            ready={reading.ticked}
            readyFill="#323232"
            onPress={onAccept}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', marginTop: 22 },
  clipped: { overflow: 'hidden' },
  card: {
    margin: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 35,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  divider: { height: 1, backgroundColor: '#E4E5E7' },
  // Stretched, so the agreement text wraps inside the card.
  agreementRow: { alignSelf: 'stretch', marginBottom: 20, marginHorizontal: 30 },
  agreementText: { marginStart: 15, flexShrink: 1 },
});
