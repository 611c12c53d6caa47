import { Modal, StyleSheet, Text as RNText, View } from 'react-native';

import { ActivityIndicator, makeStyles, type Theme } from '@/theme';

import { webAria } from '../utils/webAria';

export type LoaderProps = { visible?: boolean; message?: string };

const loaderStyleComposer = (theme: Theme) =>
  StyleSheet.create({
    dim: { flex: 1, backgroundColor: 'rgba(0,0,0, 0.45)', alignItems: 'center', justifyContent: 'center' },
    card: {
      backgroundColor: theme.colors.surfaceDefault,
      borderRadius: 10,
      padding: 18,
      alignItems: 'center',
    },
    message: {
      fontFamily: theme.textVariants.default.fontFamily,
      fontSize: 14,
      fontWeight: '200',
      color: theme.colors.textDefault,
      marginBottom: 8,
    },
    spinner: { marginTop: 8 },
  });

// The back action must not close a blocking spinner: the work it waits on is still running.
const ignoreBack = () => undefined;

/** A blocking spinner over the whole screen while `visible` is on. */
export function Loader({ visible = false, message = '' }: LoaderProps) {
  const styles = makeStyles(loaderStyleComposer);
  if (!visible) return null;
  const text = message || 'Loading...';
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={ignoreBack}
      {...webAria({ 'aria-label': text })}
    >
      <View style={styles.dim} accessibilityViewIsModal>
        <View style={styles.card} accessible accessibilityRole="progressbar" accessibilityLabel={text}>
          <RNText style={styles.message}>{text}</RNText>
          <ActivityIndicator style={styles.spinner} />
        </View>
      </View>
    </Modal>
  );
}
