import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { GestureRoot } from '../gesture-root/GestureRoot';

export type AlertModelProps = ModalProps;

/** A transparent modal whose content can use gesture controls (a modal is outside the app's gesture root). */
export function AlertModel({ children, ...props }: AlertModelProps) {
  return (
    <Modal transparent statusBarTranslucent {...props}>
      <GestureRoot style={styles.root}>{children}</GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
