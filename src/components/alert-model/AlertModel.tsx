import { Modal, StyleSheet, type ModalProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type AlertModelProps = ModalProps;

/** A transparent modal whose content can use gesture controls (a modal is outside the app's gesture root). */
export function AlertModel({ children, ...props }: AlertModelProps) {
  return (
    <Modal transparent statusBarTranslucent {...props}>
      <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
