import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { showAlert } from './alerts';
import { DialogName } from './DialogName';
import { centredBackdrop, colors, spacing } from './theme';

interface Props {
  visible: boolean;
  /** What the box asks, for screen readers. */
  name: string;
  children: ReactNode;
}

/**
 * A box that slides in over the dimmed screen and leaves only through its own
 * buttons: the back button is answered with a note and the box stays.
 */
export function SlidingModal({ visible, name, children }: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => showAlert({ title: 'Modal has been closed.' })}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <DialogName name={name} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...centredBackdrop, backgroundColor: colors.alertBackdrop },
  box: {
    width: '86%',
    maxWidth: 420,
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
});
